/*
 * Holds the expo-linking adapter and the memory fake to the same expectations, so tests using the
 * fake see the device's answers. Both sides know the tel scheme alone.
 */
import { createUrlLauncher } from './index';
import { MemoryUrlLauncher } from './memory';

const mockInstalled = new Set<string>();
jest.mock('expo-linking', () => ({
  canOpenURL: jest.fn(async (url: string) => mockInstalled.has(url.split(':')[0]!)),
  openURL: jest.fn(async (url: string) => {
    if (!mockInstalled.has(url.split(':')[0]!)) throw new Error(`Unable to open URL: ${url}`);
    return true;
  }),
}));

describe.each([
  ['expo-linking adapter', () => createUrlLauncher()],
  ['memory fake', () => new MemoryUrlLauncher(['tel'])],
])('%s', (_, make) => {
  // Matters to the adapter row; the fake takes its schemes from its constructor.
  beforeEach(() => {
    mockInstalled.clear();
    mockInstalled.add('tel');
  });

  it('answers whether an app takes the URL and opens it, never rejecting', async () => {
    const launcher = make();
    await expect(launcher.canOpenUrl('tel:+4912345')).resolves.toBe(true);
    await expect(launcher.canOpenUrl('whatsapp://send?phone=1')).resolves.toBe(false);
    await expect(launcher.openUrl('tel:+4912345')).resolves.toBe(true);
    await expect(launcher.openUrl('whatsapp://send?phone=1')).resolves.toBe(false);
  });
});
