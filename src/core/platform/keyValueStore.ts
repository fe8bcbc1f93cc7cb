import AsyncStorage from '@react-native-async-storage/async-storage';

/** Plain device storage for non-secret texts (preferences, branch choice, drafts). */
export const keyValueStore = {
  getItem: (key: string): Promise<string | null> => AsyncStorage.getItem(key),
  setItem: (key: string, value: string): Promise<void> => AsyncStorage.setItem(key, value),
  removeItem: (key: string): Promise<void> => AsyncStorage.removeItem(key),
};
