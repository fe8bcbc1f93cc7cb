import * as Clipboard from 'expo-clipboard';

/** The system clipboard; the browser build falls back to the page's own copy command. */
export const clipboard = {
  /** Resolves whether the text reached the clipboard. */
  setText: (text: string): Promise<boolean> => Clipboard.setStringAsync(text),
};
