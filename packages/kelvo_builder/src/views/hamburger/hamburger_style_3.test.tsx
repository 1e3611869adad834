import { KVAppTheme, type HamburgerStyleThree } from '@kelvo/builder_config_models';
import { MemoryPackageInfo } from '@kelvo/platform/testing';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { getAnimatedStyle } from 'react-native-reanimated';

import { hamburgerJson, hamburgerOf, menuItemJson } from '../../../test/hamburger_fixtures';
import { HamburgerStyle3 } from './hamburger_style_3';
import { slidingDrawerFrame } from './sliding_drawer';
import { SlidingDrawerController } from './tab_drawers';

const theme = KVAppTheme.defaultTheme();
// The test renderer's window is 750 wide.
const width = 750;

function show({
  fromRight = false,
  packageInfo = new MemoryPackageInfo('com.example.shop', '2.4.1') as MemoryPackageInfo | undefined,
} = {}) {
  const menu = hamburgerOf(hamburgerJson('style_3', [menuItemJson('Home')]));
  const controller = new SlidingDrawerController();
  const onTap = jest.fn();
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
const page = () =>
  getAnimatedStyle(screen.getByTestId('sliding-drawer-page') as never) as unknown as {
    borderRadius: number;
    transform: Transform;
  };
const panelScale = () =>
  (
    getAnimatedStyle(screen.getByTestId('sliding-drawer-panel') as never) as unknown as {
      transform: Transform;
    }
  ).transform[0]!.scale;
const after = (ms: number) => act(() => jest.advanceTimersByTime(ms));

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
    expect(page().transform[0]!.translateX).toBeGreaterThan(0);
    expect(page().transform[0]!.translateX).toBeLessThan(0.75 * width);
    after(200);
    expect(page()).toMatchObject({
      borderRadius: 20,
      transform: [{ translateX: 0.75 * width }, { scale: 0.85 }],
    });
    expect(panelScale()).toBe(1);
    fireEvent.press(screen.getByTestId('sliding-drawer-page-cover'));
    expect(controller.isOpen).toBe(false);
    after(350);
    expect(page().transform).toEqual([{ translateX: 0 }, { scale: 1 }]);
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
    const drag = (dx: number) => {
      const handlers = getByGestureTestId('sliding-drawer-drag').handlers as unknown as Record<
        string,
        (e: never) => void
      >;
      act(() => {
        handlers.onStart!({ translationX: 0 } as never);
        handlers.onUpdate!({ translationX: dx } as never);
        handlers.onEnd!({ translationX: dx } as never);
      });
      after(350);
    };
    drag(0.3 * 0.75 * width);
    expect(controller.isOpen).toBe(false);
    drag(0.6 * 0.75 * width);
    expect(controller.isOpen).toBe(true);
    expect(page().transform[0]).toEqual({ translateX: 0.75 * width });
  });

  test('the version line reads "Version: " until the package information is read, once', () => {
    const version = () =>
      screen.getByTestId('hamburger-version', { includeHiddenElements: true }).props.children as string;
    const bare = show({ packageInfo: null as never });
    expect(version()).toBe('Version: ');
    bare.view.unmount();
    const { getVersionName, controller } = show();
    expect(version()).toBe('Version: 2.4.1');
    act(() => controller.open());
    after(350);
    expect(getVersionName).toHaveBeenCalledTimes(1);
  });
});
