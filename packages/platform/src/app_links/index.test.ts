/*
 * Tests the device link adapter against a mocked expo-linking whose functions forward to jest
 * mocks that the tests steer and count. Tests create their own adapter, because the mark that the
 * launch link was taken lives in the instance.
 */
import { createAppLinks } from './index';

const mockRemove = jest.fn();
let mockListener: ((event: { url: string }) => void) | undefined;
const mockInitial = jest.fn(async (): Promise<string | null> => 'exampleshop://open/product?id=1');
const mockOpen = jest.fn(async (_url: string) => true);

// Jest hoists this call above the declarations, and its factory may refer to outer variables only
// when their names start with `mock`. The arrow wrappers read them when called, after they are
// initialised.
jest.mock('expo-linking', () => ({
  getInitialURL: () => mockInitial(),
  addEventListener: (_type: string, listener: (event: { url: string }) => void) => {
    mockListener = listener;
    return { remove: mockRemove };
  },
  openURL: (url: string) => mockOpen(url),
}));

describe('app links device adapter', () => {
  it('answers the launch link once per process', async () => {
    const links = createAppLinks();
    await expect(links.takeInitialLink()).resolves.toBe('exampleshop://open/product?id=1');
    await expect(links.takeInitialLink()).resolves.toBeUndefined();
    // The second answer comes from the adapter's own flag, without asking the library again.
    expect(mockInitial).toHaveBeenCalledTimes(1);
  });

  it('gives an empty or missing launch link as none', async () => {
    mockInitial.mockResolvedValueOnce(null);
    await expect(createAppLinks().takeInitialLink()).resolves.toBeUndefined();
    mockInitial.mockResolvedValueOnce('');
    await expect(createAppLinks().takeInitialLink()).resolves.toBeUndefined();
  });

  it('hands incoming links to the listener until cancelled, removing the native listener once', () => {
    const received: string[] = [];
    const subscription = createAppLinks().subscribe((link) => received.push(link));
    mockListener?.({ url: 'https://shop.example.com/a' });
    subscription.cancel();
    // A repeated cancel must do nothing, hence one native removal for two calls.
    subscription.cancel();
    expect(received).toEqual(['https://shop.example.com/a']);
    expect(mockRemove).toHaveBeenCalledTimes(1);
  });

  it('opens URLs through the system', async () => {
    await createAppLinks().openInDeviceBrowser('https://other.example.org/');
    expect(mockOpen).toHaveBeenCalledWith('https://other.example.org/');
  });
});
