import { createContext } from 'react';

/** The visible label of the field a `FormControl` frames. */
export const FieldLabel = createContext<string | null>(null);
