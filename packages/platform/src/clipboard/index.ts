import type * as ExpoClipboard from 'expo-clipboard';

import { type Clipboard } from './types';

/** Device adapter over expo-clipboard, loaded on first use. */
export function createClipboard(): Clipboard {
  return {
    setString: async (text) => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const { setStringAsync } = require('expo-clipboard') as typeof ExpoClipboard;
      await setStringAsync(text);
    },
  };
}
