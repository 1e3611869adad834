import { type Clipboard } from './types';

/** Web adapter: the asynchronous Clipboard API (it needs a secure page with focus, else it rejects). */
export function createClipboard(): Clipboard {
  return {
    setString: async (text) => {
      if (typeof navigator === 'undefined' || !navigator.clipboard) throw new Error('No clipboard');
      await navigator.clipboard.writeText(text);
    },
  };
}
