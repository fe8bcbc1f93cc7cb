import { createContext } from 'react';

/** Where a segment stands in its list; outside a list it is neither first nor last. */
export const SegmentPosition = createContext({ first: false, last: false });
