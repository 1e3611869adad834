/*
 * Renders the drawer frame around a plain page and drives it in three ways: through the page-frame
 * key, by synthetic touches and by a captured back-key listener. Fake timers step through the
 * opening and closing moves, so the sheet can be read midway as well as at rest. What is on screen
 * is judged by the menu text, the sheet's horizontal offset and the accessibility props, with
 * hidden elements included where a closed or covered view must be found.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, BackHandler, StyleSheet, Text } from 'react-native';

import { HamburgerDrawerFrame } from './hamburger_drawer_frame';
import { type HamburgerType, TabPageFrameKey } from './tab_drawers';

/**
 * The key is usable as soon as this returns, because rendering also runs the effect that attaches
 * the frame to it. The drawer is a mock so that a test can tell whether it was built at all.
 */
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

/**
 * A move lasts 250 ms, so 300 carries it past its end and 125 stops it halfway through its time.
 */
const after = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const touch = (pageX: number, pageY: number, timestamp: number) => ({
  nativeEvent: { pageX, pageY, timestamp },
});
/** A sideways drag on a view by `dx`, held before it is let go unless `release` is false. */
const drag = (testId: string, dx: number, release = true) => {
  const view = screen.getByTestId(testId);
  act(() => {
    fireEvent(view, 'startShouldSetResponderCapture', touch(10, 400, 0));
    // 11 points sideways is the least whole travel that claims the touch, since it must exceed 10.
    expect(view.props.onMoveShouldSetResponderCapture(touch(10 + Math.sign(dx) * 11, 400, 10))).toBe(true);
    fireEvent(view, 'responderGrant', touch(10 + Math.sign(dx) * 11, 400, 10));
    fireEvent(view, 'responderMove', touch(10 + dx, 400, 20));
    if (release) fireEvent(view, 'responderRelease', touch(10 + dx, 400, 30));
  });
  // The release starts a settling move, and the drawer's views are removed only once a closing one
  // has finished.
  if (release) after(300);
};
/**
 * The sheet's offset: 0 when fully open, negative for a closed left drawer. A closed panel is
 * hidden from accessibility, so the lookup has to include hidden elements.
 */
const sheetX = (side: HamburgerType) =>
  (
    StyleSheet.flatten(
      screen.getByTestId(`hamburger-drawer-${side}`, { includeHiddenElements: true }).props.style,
    ).transform as { translateX: number }[]
  )[0]!.translateX;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('HamburgerDrawerFrame', () => {
  test('builds the drawer only while it shows; the key opens only its own side', () => {
    const { key, drawer } = show('right');
    expect(drawer).not.toHaveBeenCalled();
    // The frame ignores a request for the side it does not hold.
    act(() => key.openDrawer('left'));
    expect(screen.queryByText('Menu')).toBeNull();
    act(() => key.openDrawer('right'));
    expect(screen.getByText('Menu')).toBeTruthy();
    act(() => key.closeDrawers());
    after(300);
    expect(screen.queryByText('Menu', { includeHiddenElements: true })).toBeNull();
  });

  test('asked to close while closed, or to open while opening, it starts no second move', () => {
    const { key } = show('left');
    act(() => key.closeDrawers());
    // A started move would have left a timer waiting.
    expect(jest.getTimerCount()).toBe(0);
    act(() => key.openDrawer('left'));
    after(125);
    const midway = sheetX('left');
    // A second move begun here would need another 250 ms, and the sheet would not yet be at 0
    // after the next 125.
    act(() => key.openDrawer('left'));
    after(125);
    expect(sheetX('left')).toBe(0);
    expect(midway).toBeLessThan(0);
  });

  test('a swipe from the start edge past half the sheet opens it; a short swipe back leaves it open', () => {
    show('left');
    // The test window is 750 wide: the sheet is 304.
    drag('hamburger-drawer-edge', 100);
    expect(screen.queryByText('Menu', { includeHiddenElements: true })).toBeNull();
    drag('hamburger-drawer-edge', 200);
    expect(screen.getByText('Menu')).toBeTruthy();
    // From fully open, 100 points back leaves about 0.67 and it stays open, while 200 leaves about
    // 0.34 and it closes.
    drag('hamburger-drawer-overlay', -100);
    expect(screen.getByText('Menu')).toBeTruthy();
    drag('hamburger-drawer-overlay', -200);
    expect(screen.queryByText('Menu', { includeHiddenElements: true })).toBeNull();
  });

  test('the end drawer opens by a swipe from the right edge towards the left', () => {
    show('right');
    drag('hamburger-drawer-edge', -200);
    expect(screen.getByText('Menu')).toBeTruthy();
  });

  test('the held sheet follows the finger across its width, from where a move left it', () => {
    const { key } = show('left');
    // Closed, the sheet lies its width plus the 24 points of its shadow off screen, at -328.
    expect(sheetX('left')).toBe(-(304 + 24));
    // 152 / 304 is exactly half, which puts the sheet at -164.
    drag('hamburger-drawer-edge', 152, false);
    // Shown while held; half of the way to open.
    expect(screen.getByText('Menu', { includeHiddenElements: true })).toBeTruthy();
    expect(sheetX('left')).toBe(-(304 + 24) / 2);
    // While held, a cover keeps a browser's pointer from the page's frame and the release from a click.
    expect(screen.getByTestId('drawer-drag-cover')).toBeTruthy();
    act(() =>
      fireEvent(screen.getByTestId('hamburger-drawer-edge'), 'responderRelease', touch(162, 400, 30)),
    );
    expect(screen.queryByTestId('drawer-drag-cover')).toBeNull();
    // Exactly half is not more than half: it closes.
    after(300);
    expect(key.isDrawerOpen('left')).toBe(false);
    act(() => key.openDrawer('left'));
    after(125);
    const midway = sheetX('left');
    expect(midway).toBeGreaterThan(-(304 + 24));
    expect(midway).toBeLessThan(0);
    // Caught while it opens, the sheet stays under the finger; 30 points on, it has moved 30 / 304 of the way.
    drag('hamburger-drawer-overlay', -30, false);
    // The sheet covers 328 points while the finger's span is 304, so 30 points of finger move it
    // about 32.4.
    expect(sheetX('left')).toBeCloseTo(midway - (30 / 304) * (304 + 24), 5);
  });

  test('the narrow edge keeps the pointer that pressed it', () => {
    show('left');
    const setPointerCapture = jest.fn();
    fireEvent(screen.getByTestId('hamburger-drawer-edge'), 'pointerDown', {
      currentTarget: { setPointerCapture },
      nativeEvent: { pointerId: 7 },
    });
    expect(setPointerCapture).toHaveBeenCalledWith(7);
  });

  test.each([
    ['10 points sideways', [touch(20, 400, 10)]],
    ['21 points down before the sideways travel', [touch(12, 421, 10), touch(40, 421, 20)]],
  ])('the edge leaves the touch to the page after %s', (_, moves) => {
    show('left');
    const edge = screen.getByTestId('hamburger-drawer-edge');
    fireEvent(edge, 'startShouldSetResponderCapture', touch(10, 400, 0));
    // The moves are asked in order: once 21 points down have given the touch up, 30 points
    // sideways no longer win it back.
    for (const move of moves) expect(edge.props.onMoveShouldSetResponderCapture(move)).toBe(false);
  });
});

describe('the open drawer as a modal dialog', () => {
  test('takes focus, hides the page, closes by the back key and gives focus back to its button', () => {
    const sent = jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent').mockImplementation(() => {});
    // Holds the listener registered last and is cleared by its removal, so it also shows whether
    // the drawer still listens.
    let back: (() => boolean | null | undefined) | undefined;
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
      back = () => listener({} as never);
      return { remove: () => (back = undefined) };
    });
    const { key } = show('left');
    const button = { id: 'hamburger' } as never;
    // The button is read when focus is given back, so it may be set after rendering.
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
    // The scrim lies beside a modal panel, and queries count a modal's siblings as hidden unless
    // told otherwise.
    const scrim = screen.getByTestId('hamburger-drawer-scrim', { includeHiddenElements: true });
    expect(scrim.props).toMatchObject({ accessibilityRole: 'button', accessibilityLabel: 'Close menu' });
    // Forgets the focus sent on opening, so the later check sees only what closing sends.
    sent.mockClear();
    let handled: boolean | null | undefined;
    act(() => {
      handled = back?.();
    });
    // True tells the platform the key press is used up, so its default back action does not
    // follow.
    expect(handled).toBe(true);
    after(300);
    expect(screen.queryByText('Menu', { includeHiddenElements: true })).toBeNull();
    expect(sent.mock.calls).toEqual([[button, 'focus']]);
    expect(back).toBeUndefined();
    jest.restoreAllMocks();
  });
});
