/*
 * Exercises the sliding drawer around a page: its end frames, opening by controller, closing by
 * tap, dragging from either state and the version line. show renders the component with a fresh
 * controller and returns it with the mocks, while small readers such as page and pageX take the
 * current styles from the tree. Time is faked, so an animation moves only when after advances the
 * clock. Expected positions derive from the window width of 750: fully open means a shift of 0.75
 * × 750 = 562.5.
 */
import { KVAppTheme, type HamburgerStyleThree } from '@kelvo/builder_config_models';
import { MemoryPackageInfo } from '@kelvo/platform/testing';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { hamburgerJson, hamburgerOf, menuItemJson } from '../../../test/hamburger_fixtures';
import { HamburgerStyle3 } from './hamburger_style_3';
import { slidingDrawerFrame } from './sliding_drawer';
import { SlidingDrawerController } from './tab_drawers';

const theme = KVAppTheme.defaultTheme();
// The test renderer's window is 750 wide.
const width = 750;

/**
 * A default replaces only undefined, so a test that wants no package information has to pass null.
 */
function show({
  fromRight = false,
  packageInfo = new MemoryPackageInfo('com.example.shop', '2.4.1') as MemoryPackageInfo | undefined,
} = {}) {
  const menu = hamburgerOf(hamburgerJson('style_3', [menuItemJson('Home')]));
  const controller = new SlidingDrawerController();
  const onTap = jest.fn();
  // With null there is nothing to spy on and the result is null. The spy still calls the real
  // method, so the version text stays correct.
  const getVersionName = packageInfo && jest.spyOn(packageInfo, 'getVersionName');
  const view = render(
    <HamburgerStyle3
      hamburgerMenu={menu}
      style={menu.style as HamburgerStyleThree}
      controller={controller}
      onTap={onTap}
      fromRight={fromRight}
      packageInfo={packageInfo}
      baseTextStyle={{}}
      loginState="loggedIn"
      appTheme={theme}
    >
      <Text>The page</Text>
    </HamburgerStyle3>,
  );
  return { controller, onTap, getVersionName, view };
}

type Transform = Record<string, number>[];
/**
 * Hidden elements are included because the panel is also read while the drawer is closed.
 */
const styleOf = (testId: string) =>
  StyleSheet.flatten(screen.getByTestId(testId, { includeHiddenElements: true }).props.style);
// The page moves in one view and rounds its corners in the one inside it.
const page = () =>
  ({ ...styleOf('sliding-drawer-page'), ...styleOf('sliding-drawer-page-corners') }) as {
    borderRadius: number;
    transform: Transform;
  };
/**
 * Relies on the translation being the first transform and the scale the second.
 */
const pageX = () => (page().transform[0] as { translateX: number }).translateX;
const panelScale = () => (styleOf('sliding-drawer-panel').transform as Transform)[0]!.scale;
/**
 * The clock runs inside act so that the updates caused by timers are applied before the next
 * assertion.
 */
const after = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/** A sideways drag over the page by `dx`, held before it is let go unless `release` is false. */
const drag = (dx: number, release = true) => {
  const view = screen.getByTestId('sliding-drawer');
  const touch = (pageX: number, timestamp: number) => ({ nativeEvent: { pageX, pageY: 300, timestamp } });
  // The first move goes 11 points in the drag's direction, enough for the view to claim the touch:
  // 111 for a drag to the right, 89 for one to the left.
  const start = 100 + Math.sign(dx) * 11;
  // The order follows a real gesture: the view sees the touch, claims it on the first move, is
  // granted it, and then follows the finger. The vertical position stays at 300, so the drag is
  // purely sideways.
  act(() => {
    fireEvent(view, 'startShouldSetResponderCapture', touch(100, 0));
    expect(view.props.onMoveShouldSetResponderCapture(touch(start, 10))).toBe(true);
    fireEvent(view, 'responderGrant', touch(start, 10));
    fireEvent(view, 'responderMove', touch(100 + dx, 20));
    if (release) fireEvent(view, 'responderRelease', touch(100 + dx, 30));
  });
  // 350 ms outlasts the 300 ms animation, so a released drag has settled when this returns. An
  // unreleased one stays where the finger is.
  if (release) after(350);
};

// Fake timers have to be in place before a test renders, or its animation would run on the real
// clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the style-3 sliding drawer', () => {
  test('closed and open frames: the page moves 75 % aside, shrinks to 0.85 and rounds to 20; the panel grows', () => {
    expect(slidingDrawerFrame(0, 400, false)).toEqual({
      pageTranslateX: 0,
      pageScale: 1,
      pageCornerRadius: 0,
      panelScale: 0.75,
    });
    // For a panel 400 wide the open page moves 0.75 × 400 = 300; from the right edge the same
    // distance is negative.
    expect(slidingDrawerFrame(1, 400, false)).toEqual({
      pageTranslateX: 300,
      pageScale: 0.85,
      pageCornerRadius: 20,
      panelScale: 1,
    });
    expect(slidingDrawerFrame(1, 400, true).pageTranslateX).toBe(-300);
  });

  test('the controller opens it over 300 ms; a tap on the page closes it', () => {
    const { controller } = show();
    expect(page().transform).toEqual([{ translateX: 0 }, { scale: 1 }]);
    act(() => controller.open());
    after(150);
    // Half-way through the time only the bounds are checked, so the test does not depend on the
    // easing curve.
    expect(page().transform[0]!.translateX).toBeGreaterThan(0);
    expect(page().transform[0]!.translateX).toBeLessThan(0.75 * width);
    // Together with the earlier 150 ms this makes 350 ms, past the end of the animation.
    after(200);
    expect(page()).toMatchObject({
      borderRadius: 20,
      transform: [{ translateX: 0.75 * width }, { scale: 0.85 }],
    });
    expect(panelScale()).toBe(1);
    fireEvent.press(screen.getByTestId('sliding-drawer-page-cover'));
    // The controller reports closed at once, before the page has slid back; the frames are checked
    // after the wait.
    expect(controller.isOpen).toBe(false);
    after(350);
    expect(page().transform).toEqual([{ translateX: 0 }, { scale: 1 }]);
    // The cover must go once the drawer is closed, so that it no longer lies over the page.
    expect(screen.queryByTestId('sliding-drawer-page-cover')).toBeNull();
  });

  test('from the right edge everything is mirrored', () => {
    const { controller } = show({ fromRight: true });
    act(() => controller.open());
    after(350);
    expect(page().transform[0]).toEqual({ translateX: -0.75 * width });
  });

  test('a drag released beyond half-way leaves it open, short of it closed', () => {
    const { controller } = show();
    // 0.3 of the full travel is 168.75 points, short of half-way, so the page returns. The next
    // drag covers 0.6, or 337.5 points, and stays open.
    drag(0.3 * 0.75 * width);
    expect(controller.isOpen).toBe(false);
    drag(0.6 * 0.75 * width);
    expect(controller.isOpen).toBe(true);
    expect(page().transform[0]).toEqual({ translateX: 0.75 * width });
  });

  test('the corners round in step with the move; a drag caught mid-move starts where the page stands', () => {
    const { controller } = show();
    act(() => controller.open());
    after(120);
    // Progress is computed back from the page's position, so the corner check holds whatever the
    // easing: at progress 0.5 the radius would be 10.
    const progress = pageX() / (0.75 * width);
    expect(progress).toBeGreaterThan(0.1);
    expect(progress).toBeLessThan(0.9);
    expect(page().borderRadius).toBeCloseTo(20 * progress, 5);
    // The drag goes 56.25 points back, a tenth of the travel, and is not released, so no closing
    // or opening animation disturbs the reading.
    drag(-0.1 * 0.75 * width, false);
    // The result is measured from the caught position, so a drag that restarted from an end
    // position would fail here.
    expect(pageX() / (0.75 * width)).toBeCloseTo(progress - 0.1, 5);
    expect(page().borderRadius).toBeCloseTo(20 * (progress - 0.1), 5);
  });

  test('the version line reads "Version: " until the package information is read, once', () => {
    const version = () =>
      screen.getByTestId('hamburger-version', { includeHiddenElements: true }).props.children as string;
    // The cast gets null past the parameter type, and the default package information is not used.
    const bare = show({ packageInfo: null as never });
    expect(version()).toBe('Version: ');
    // The first tree is removed before the second render so that only one version line exists.
    bare.view.unmount();
    const { getVersionName, controller } = show();
    expect(version()).toBe('Version: 2.4.1');
    act(() => controller.open());
    after(350);
    // Opening the drawer must not read the version again: the effect that reads it depends on the
    // packageInfo object alone.
    expect(getVersionName).toHaveBeenCalledTimes(1);
  });
});
