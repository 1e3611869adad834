/*
 * Checks that the device adapter passes the icon brightness on to expo-status-bar and remembers
 * the last one set.
 */
import { createSystemStatusBar } from './index';

/**
 * Jest hoists the mock factory above this line and lets it refer only to names starting with
 * "mock"; the arrow reads the variable when called.
 */
const mockSetStyle = jest.fn();
jest.mock('expo-status-bar', () => ({ StatusBar: { setStyle: (style: string) => mockSetStyle(style) } }));

describe('status bar device adapter', () => {
  it('sets dark or light icons', () => {
    const bar = createSystemStatusBar();
    bar.setIconsDark(true);
    bar.setIconsDark(false);
    expect(mockSetStyle.mock.calls).toEqual([['dark'], ['light']]);
    expect(bar.iconsDark).toBe(false);
  });
});
