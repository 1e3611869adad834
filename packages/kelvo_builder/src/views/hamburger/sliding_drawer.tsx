import {
  easeTo,
  type EaseTiming,
  type FocusTarget,
  OutOfReachView,
  useDialogFocus,
  useLocalization,
} from '@kelvo/ui_widgets';
import { type ReactNode, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { drawerDragArea, type DrawerProgress, HeldDragCover, useDrawerDrag } from './drawer_drag';
import { HamburgerDrawerProvider, modalPanelProps } from './hamburger_drawer_frame';
import { type SlidingDrawerController } from './tab_drawers';

/** The drawer's share of the screen width, which the page also moves aside by. */
export const slidingDrawerOpenRatio = 0.75;
const openPageScale = 0.85;
const closedPanelScale = 0.75;
const openCornerRadius = 20;
const slide: EaseTiming = { durationMs: 300, easing: Easing.inOut(Easing.ease) };

/**
 * The drawer's progress twice over, moved together: one for the transforms, on the native side where there is
 * one, so that page and panel keep moving while the JavaScript side builds the opened menu; one for the page's
 * corners, on the JavaScript side like every move but of transforms and opacity. That one also tells a drag at
 * once where a move has got to.
 */
interface SlidingMotion extends DrawerProgress {
  readonly moved: Animated.Value;
  readonly rounded: Animated.Value;
  /** Whether the last move went to open. */
  readonly heading: () => boolean;
  slideTo(open: boolean): void;
}

function slidingMotion(open: boolean): SlidingMotion {
  let heading = open;
  const moved = new Animated.Value(open ? 1 : 0);
  const rounded = new Animated.Value(open ? 1 : 0);
  return {
    moved,
    rounded,
    heading: () => heading,
    slideTo: (open) => {
      heading = open;
      easeTo(moved, open ? 1 : 0, { ...slide, native: true });
      easeTo(rounded, open ? 1 : 0, slide);
    },
    stopAnimation: (where) => {
      moved.stopAnimation();
      rounded.stopAnimation(where);
    },
    setValue: (progress) => {
      moved.setValue(progress);
      rounded.setValue(progress);
    },
  };
}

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
  const [motion] = useState(() => slidingMotion(controller.isOpen));
  const [isOpen, setOpen] = useState(controller.isOpen);

  useEffect(() => {
    const follow = () => {
      const open = controller.isOpen;
      setOpen(open);
      if (open !== motion.heading()) motion.slideTo(open);
    };
    follow();
    const stopFollowing = controller.addListener(follow);
    return () => {
      stopFollowing();
      motion.stopAnimation();
    };
  }, [controller, motion]);

  // The controller may already be in the released state; the move is made either way.
  const settle = (open: boolean) => {
    if (open) controller.open();
    else controller.close();
    setOpen(open);
    motion.slideTo(open);
  };
  const drag = useDrawerDrag(motion, slidingDrawerOpenRatio * screenWidth, fromRight ? -1 : 1, isOpen, {
    onRelease: settle,
  });

  const { pageStyle, cornerStyle, panelStyle } = useMemo(() => {
    // The frame is straight in the progress: its two ends make the interpolation exact.
    const closed = slidingDrawerFrame(0, screenWidth, fromRight);
    const open = slidingDrawerFrame(1, screenWidth, fromRight);
    const between = (value: Animated.Value, key: keyof SlidingDrawerFrame) =>
      value.interpolate({ inputRange: [0, 1], outputRange: [closed[key], open[key]] });
    return {
      pageStyle: {
        transform: [
          { translateX: between(motion.moved, 'pageTranslateX') },
          { scale: between(motion.moved, 'pageScale') },
        ],
      },
      cornerStyle: { borderRadius: between(motion.rounded, 'pageCornerRadius') },
      panelStyle: { transform: [{ scale: between(motion.moved, 'panelScale') }] },
    };
  }, [motion, screenWidth, fromRight]);
  const drawer = useMemo(() => ({ closeDrawer: () => controller.close() }), [controller]);
  const panel = useRef<FocusTarget>(null);
  useDialogFocus(isOpen, panel, drawer.closeDrawer, () => controller.menuButton);
  const localization = useLocalization();

  return (
    <View
      style={[
        styles.fill,
        drawerDragArea,
        props.backdropColor === undefined ? null : { backgroundColor: props.backdropColor },
      ]}
      testID="sliding-drawer"
      {...drag.handlers}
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
      <Animated.View style={[styles.fill, pageStyle]} testID="sliding-drawer-page">
        {/* The corners have a view of their own: one view's style cannot mix native and JavaScript moves. */}
        <Animated.View style={[styles.page, cornerStyle]} testID="sliding-drawer-page-corners">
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
      </Animated.View>
      <HeldDragCover held={drag.held} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  panel: { position: 'absolute', top: 0, bottom: 0 },
  left: { left: 0 },
  right: { right: 0 },
  page: { flex: 1, overflow: 'hidden' },
});
