/*
 * Checks how the device adapter turns text and subject into the one argument of React Native's
 * share call, which is stubbed so that no sheet opens.
 */
import { Share } from 'react-native';

import { createShareSheet } from './index';

it('opens the share sheet with the text as message and the subject as title', async () => {
  const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
  const sheet = createShareSheet();
  await sheet.share({ text: 'https://shop.example/a' });
  await sheet.share({ text: 'look', subject: 'A find' });
  expect(share.mock.calls).toEqual([
    [{ message: 'https://shop.example/a' }],
    [{ message: 'look', title: 'A find' }],
  ]);
});
