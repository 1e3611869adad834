/*
 * Checks that the device clipboard adapter passes its text on to expo-clipboard, which is replaced
 * by a recording mock.
 */
import { createClipboard } from './index';

const mockSetString = jest.fn(async (_text: string) => true);
jest.mock('expo-clipboard', () => ({ setStringAsync: (text: string) => mockSetString(text) }));

it('writes the text through expo-clipboard and waits for it', async () => {
  await createClipboard().setString('copied');
  expect(mockSetString).toHaveBeenCalledWith('copied');
});
