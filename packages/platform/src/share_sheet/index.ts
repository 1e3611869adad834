import { Share } from 'react-native';

import { type ShareContent, type ShareSheet } from './types';

/** Device adapter: React Native's share sheet (Android's ACTION_SEND chooser; the subject is EXTRA_SUBJECT). */
export function createShareSheet(): ShareSheet {
  return {
    capabilities: { canShare: true },
    share: async ({ text, subject }: ShareContent) => {
      await Share.share(subject === undefined ? { message: text } : { message: text, title: subject });
    },
  };
}
