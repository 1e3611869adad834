import { type ShareContent, type ShareSheet } from './types';

interface WebShareNavigator {
  share?: (data: { text?: string; title?: string }) => Promise<void>;
}

/** Web adapter: the Web Share API where the browser has it; a cancelled or refused share is no failure. */
export function createShareSheet(): ShareSheet {
  const nav = (typeof navigator === 'undefined' ? {} : navigator) as WebShareNavigator;
  return {
    capabilities: { canShare: typeof nav.share === 'function' },
    share: async ({ text, subject }: ShareContent) => {
      if (typeof nav.share !== 'function') return;
      try {
        await nav.share(subject === undefined ? { text } : { text, title: subject });
      } catch {
        // The user closed the sheet, or the page had no user gesture.
      }
    },
  };
}
