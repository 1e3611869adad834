import { act, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, BackHandler, Text } from 'react-native';
import { getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { HamburgerDrawerFrame } from './hamburger_drawer_frame';
import { type HamburgerType, TabPageFrameKey } from './tab_drawers';

function show(side: HamburgerType) {
  const key = new TabPageFrameKey();
  const drawer = jest.fn(() => <Text>Menu</Text>);
  const view = render(
    <HamburgerDrawerFrame side={side} drawer={drawer} pageFrameKey={key}>
      <Text>Page</Text>
    </HamburgerDrawerFrame>,
  );
  return { key, drawer, view };
}

const after = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const drag = (testId: string, dx: number) => {
  const handlers = getByGestureTestId(testId).handlers as unknown as Record<string, (event: never) => void>;
  act(() => {
    handlers.onStart!({ translationX: 0 } as never);
    handlers.onUpdate!({ translationX: dx } as never);
    handlers.onEnd!({ translationX: dx } as never);
  });
  after(300);
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('HamburgerDrawerFrame', () => {
  test('builds the drawer only while it shows; the key opens only its own side', () => {
    const { key, drawer } = show('right');
    expect(drawer).not.toHaveBeenCalled();
    act(() => key.openDrawer('left'));
    expect(screen.queryByText('Menu')).toBeNull();
    act(() => key.openDrawer('right'));
    expect(screen.getByText('Menu')).toBeTruthy();
    act(() => key.closeDrawers());
    after(300);
    expect(screen.queryByText('Menu', { includeHiddenElements: true })).toBeNull();
  });

  test('a swipe from the start edge past half the sheet opens it; a short swipe back leaves it open', () => {
    show('left');
    // The test window is 750 wide: the sheet is 304.
    drag('hamburger-drawer-edge-drag', 100);
    expect(screen.queryByText('Menu', { includeHiddenElements: true })).toBeNull();
    drag('hamburger-drawer-edge-drag', 200);
    expect(screen.getByText('Menu')).toBeTruthy();
    drag('hamburger-drawer-drag', -100);
    expect(screen.getByText('Menu')).toBeTruthy();
    drag('hamburger-drawer-drag', -200);
    expect(screen.queryByText('Menu', { includeHiddenElements: true })).toBeNull();
  });

  test('the end drawer opens by a swipe from the right edge towards the left', () => {
    show('right');
    drag('hamburger-drawer-edge-drag', -200);
    expect(screen.getByText('Menu')).toBeTruthy();
  });
});

describe('the open drawer as a modal dialog', () => {
  test('takes focus, hides the page, closes by the back key and gives focus back to its button', () => {
    const sent = jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent').mockImplementation(() => {});
    let back: (() => boolean | null | undefined) | undefined;
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
      back = () => listener({} as never);
      return { remove: () => (back = undefined) };
    });
    const { key } = show('left');
    const button = { id: 'hamburger' } as never;
    key.menuButton = button;
    expect(screen.queryByTestId('hamburger-drawer-scrim')).toBeNull();
    act(() => key.openDrawer('left'));
    after(300);
    const panel = screen.getByTestId('hamburger-drawer-left');
    expect(panel.props).toMatchObject({ role: 'dialog', 'aria-modal': true, 'aria-label': 'Menu' });
    expect(sent).toHaveBeenCalledWith(expect.anything(), 'focus');
    // The page behind is out of the screen reader's reach; the scrim is a named button for the finger.
    expect(screen.queryByText('Page')).toBeNull();
    expect(screen.getByText('Page', { includeHiddenElements: true })).toBeTruthy();
    const scrim = screen.getByTestId('hamburger-drawer-scrim', { includeHiddenElements: true });
    expect(scrim.props).toMatchObject({ accessibilityRole: 'button', accessibilityLabel: 'Close menu' });
    sent.mockClear();
    let handled: boolean | null | undefined;
    act(() => {
      handled = back?.();
    });
    expect(handled).toBe(true);
    after(300);
    expect(screen.queryByText('Menu', { includeHiddenElements: true })).toBeNull();
    expect(sent.mock.calls).toEqual([[button, 'focus']]);
    expect(back).toBeUndefined();
    jest.restoreAllMocks();
  });
});
