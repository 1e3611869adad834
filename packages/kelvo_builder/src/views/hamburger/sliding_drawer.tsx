import { type FocusTarget, OutOfReachView, useDialogFocus, useLocalization } from '@kelvo/ui_widgets';
import { type ReactNode, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';
import Animated, { Easing, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { HamburgerDrawerProvider, modalPanelProps } from './hamburger_drawer_frame';
import { type SlidingDrawerController } from './tab_drawers';

/** The drawer's share of the screen width, which the page also moves aside by. */
export const slidingDrawerOpenRatio = 0.75;
const openPageScale = 0.85;
const closedPanelScale = 0.75;
const openCornerRadius = 20;
const moveMs = 300;

const slideTo = (open: boolean) =>
  withTiming(open ? 1 : 0, { duration: moveMs, easing: Easing.inOut(Easing.ease) });

/** Where page and panel are drawn at a progress from 0 (closed) to 1 (open). */
export interface SlidingDrawerFrame {
  readonly pageTranslateX: number;
  readonly pageScale: number;
  readonly pageCornerRadius: number;
  readonly panelScale: number;
}

/** Page and panel at a progress; from the right everything is mirrored. */
export function slidingDrawerFrame(
  progress: number,
  screenWidth: number,
  fromRight: boolean,
): SlidingDrawerFrame {
  'worklet';
  const shift = progress * slidingDrawerOpenRatio * screenWidth;
  return {
    pageTranslateX: fromRight ? -shift : shift,
    pageScale: 1 - (1 - openPageScale) * progress,
    pageCornerRadius: openCornerRadius * progress,
    panelScale: closedPanelScale + (1 - closedPanelScale) * progress,
  };
}

export interface SlidingDrawerProps {
  readonly controller: SlidingDrawerController;
  readonly drawer: ReactNode;
  /** The panel comes from the right edge. */
  readonly fromRight: boolean;
  /** Behind page and panel; none when absent. */
  readonly backdropColor: string | undefined;
  readonly children: ReactNode;
}

/**
 * The page with a drawer beneath it: opening pushes the page aside while it shrinks and rounds; horizontal
 * drags move it, and while it is open a tap on the page closes it. The controller opens and closes it.
 */
export function SlidingDrawer(props: SlidingDrawerProps) {
  const { controller, fromRight } = props;
  const { width: screenWidth } = useWindowDimensions();
  const progress = useSharedValue(controller.isOpen ? 1 : 0);
  const dragStart = useSharedValue(0);
  const [isOpen, setOpen] = useState(controller.isOpen);

  useEffect(() => {
    const follow = () => {
      const open = controller.isOpen;
      setOpen(open);
      progress.value = slideTo(open);
    };
    follow();
    return controller.addListener(follow);
  }, [controller, progress]);

  const pan = useMemo(() => {
    const panelWidth = slidingDrawerOpenRatio * screenWidth;
    const sign = fromRight ? -1 : 1;
    // The controller may already be in the released state; the move is made either way.
    const settle = (open: boolean) => {
      if (open) controller.open();
      else controller.close();
      setOpen(open);
      progress.value = slideTo(open);
    };
    return Gesture.Pan()
      .activeOffsetX([-10, 10])
      .failOffsetY([-20, 20])
      .onStart(() => {
        dragStart.value = progress.value;
      })
      .onUpdate((event) => {
        if (panelWidth <= 0) return;
        progress.value = Math.min(1, Math.max(0, dragStart.value + (sign * event.translationX) / panelWidth));
      })
      .onEnd(() => {
        scheduleOnRN(settle, progress.value > 0.5);
      })
      .withTestId('sliding-drawer-drag');
  }, [controller, progress, dragStart, screenWidth, fromRight]);

  const pageStyle = useAnimatedStyle(() => {
    const frame = slidingDrawerFrame(progress.value, screenWidth, fromRight);
    return {
      borderRadius: frame.pageCornerRadius,
      transform: [{ translateX: frame.pageTranslateX }, { scale: frame.pageScale }],
    };
  });
  const panelStyle = useAnimatedStyle(() => ({
    transform: [{ scale: slidingDrawerFrame(progress.value, screenWidth, fromRight).panelScale }],
  }));
  const drawer = useMemo(() => ({ closeDrawer: () => controller.close() }), [controller]);
  const panel = useRef<FocusTarget>(null);
  useDialogFocus(isOpen, panel, drawer.closeDrawer, () => controller.menuButton);
  const localization = useLocalization();

  return (
    <GestureHandlerRootView style={styles.fill}>
      <GestureDetector gesture={pan}>
        <View
          style={[
            styles.fill,
            props.backdropColor === undefined ? null : { backgroundColor: props.backdropColor },
          ]}
          testID="sliding-drawer"
        >
          <Animated.View
            style={[
              styles.panel,
              fromRight ? styles.right : styles.left,
              { width: slidingDrawerOpenRatio * screenWidth },
              panelStyle,
            ]}
            pointerEvents={isOpen ? 'auto' : 'none'}
            testID="sliding-drawer-panel"
            // The page cover that closes it lies outside the panel: the page's own content is what is hidden.
            {...modalPanelProps(isOpen, localization.i18n('Menu'), false)}
          >
            {/* Drawn while closed (its state lives on), but out of reach until opened. */}
            <OutOfReachView hidden={!isOpen} style={styles.fill}>
              <View ref={panel} style={styles.fill}>
                <HamburgerDrawerProvider drawer={drawer}>{props.drawer}</HamburgerDrawerProvider>
              </View>
            </OutOfReachView>
          </Animated.View>
          <Animated.View style={[styles.page, pageStyle]} testID="sliding-drawer-page">
            <OutOfReachView hidden={isOpen} style={styles.fill}>
              {props.children}
            </OutOfReachView>
            {isOpen ? (
              <Pressable
                style={StyleSheet.absoluteFill}
                onPress={() => controller.close()}
                accessibilityRole="button"
                accessibilityLabel={localization.i18n('Close menu')}
                testID="sliding-drawer-page-cover"
              />
            ) : null}
          </Animated.View>
        </View>
      </GestureDetector>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  panel: { position: 'absolute', top: 0, bottom: 0 },
  left: { left: 0 },
  right: { right: 0 },
  page: { flex: 1, overflow: 'hidden' },
});
