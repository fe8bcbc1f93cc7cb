// The native Firebase app counts as configured in tests; a test empties the list to turn push off.
const defaultApp = { name: '[DEFAULT]' };
export const getApps = jest.fn(() => [defaultApp]);
