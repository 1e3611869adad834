/*
 * Checks the device adapter by the calls it makes to the two bar libraries. Both are replaced by
 * mocks that append a line to one shared list, so the order between the libraries is checked too.
 * The app's own status bar is the in-memory one, which the adapter reads when it restores the
 * icons.
 */
import { MemorySystemStatusBar } from '../status_bar/memory';
import { createSystemBars } from './index';

const mockCalls: string[] = [];
jest.mock('expo-status-bar', () => ({
  StatusBar: {
    setStyle: (style: string) => mockCalls.push(`status style ${style}`),
    setHidden: (hidden: boolean, animation: string) => mockCalls.push(`status hidden ${hidden} ${animation}`),
  },
}));
jest.mock('expo-navigation-bar', () => ({
  NavigationBar: { setHidden: (hidden: boolean) => mockCalls.push(`navigation hidden ${hidden}`) },
}));

// The mocks push to this constant array, so it is emptied in place.
beforeEach(() => (mockCalls.length = 0));

describe('system bars device adapter', () => {
  it('switches both bars off and on again', () => {
    const bars = createSystemBars(new MemorySystemStatusBar());
    bars.setBarsHidden(true);
    bars.setBarsHidden(false);
    expect(mockCalls).toEqual([
      'status hidden true fade',
      'navigation hidden true',
      'status hidden false fade',
      'navigation hidden false',
    ]);
  });

  it('applies the icon brightness of a colour change and leaves the transparent bars uncoloured', () => {
    const bars = createSystemBars(new MemorySystemStatusBar());
    expect(bars.capabilities).toEqual({ canHide: true, canColor: false });
    // The two colours are dropped, while the brightness in the same call still goes through as
    // "light".
    bars.setBarColors({
      statusBarColor: '#ff000080',
      navigationBarColor: '#ff0000',
      statusBarIconsDark: false,
    });
    // Carries no brightness, so it reaches neither library and adds no line to the list.
    bars.setBarColors({ navigationBarColor: '#00ff00' });
    bars.setBarColors({ statusBarIconsDark: true });
    expect(mockCalls).toEqual(['status style light', 'status style dark']);
  });

  it.each([
    [true, 'status style dark'],
    [false, 'status style light'],
    [undefined, 'status style auto'],
  ])("restores the icons the app's status bar last set (%s)", (appIconsDark, call) => {
    const appStatusBar = new MemorySystemStatusBar();
    if (appIconsDark !== undefined) appStatusBar.setIconsDark(appIconsDark);
    const bars = createSystemBars(appStatusBar);
    // Moves the icons away from the expected style first: true gives light here, false gives dark,
    // and undefined negates to true, which also gives dark.
    bars.setBarColors({ statusBarIconsDark: !appIconsDark });
    // Discards that call, so only the one made by the restore is compared.
    mockCalls.length = 0;
    bars.restoreBarColors();
    expect(mockCalls).toEqual([call]);
  });
});
