// Browsers have no credential store: the tab's session storage keeps the token
// for the tab's life and never outlives it.
export const secureStore = {
  getItem: async (key: string): Promise<string | null> => window.sessionStorage.getItem(key),
  setItem: async (key: string, value: string): Promise<void> => {
    window.sessionStorage.setItem(key, value);
  },
  deleteItem: async (key: string): Promise<void> => {
    window.sessionStorage.removeItem(key);
  },
};
