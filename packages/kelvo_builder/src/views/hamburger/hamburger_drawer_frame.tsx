import { type FocusTarget, OutOfReachView, useDialogFocus, useLocalization } from '@kelvo/ui_widgets';
import { createContext, type ReactNode, useContext, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';
import Animated, {
  Easing,
  interpolate,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { type HamburgerType, type TabPageFrameDrawers, type TabPageFrameKey } from './tab_drawers';

/** What a drawer's own views do to it. */
export interface HamburgerDrawer {
  closeDrawer(): void;
}

const DrawerContext = createContext<HamburgerDrawer>({ closeDrawer: () => {} });

/** The drawer around the calling view (a view outside any drawer closes nothing). */
export function useHamburgerDrawer(): HamburgerDrawer {
  return useContext(DrawerContext);
}

/** Offers a close operation to the views of a drawer. */
export function HamburgerDrawerProvider(props: { drawer: HamburgerDrawer; children: ReactNode }) {
  return <DrawerContext.Provider value={props.drawer}>{props.children}</DrawerContext.Provider>;
}

// The standard drawer sheet: 304 wide at most, leaving 56 of the page; a half-dark scrim; the edge a swipe
// starts from.
const maxDrawerWidth = 304;
const pageMargin = 56;
const edgeWidth = 20;
const moveMs = 250;
const scrimOpacity = 0.54;
// The sheet's shadow reaches this far past its edge; the closed sheet lies beyond it, so no grey strip shows.
const shadowReach = 24;

/** The standard drawer's width on a screen of that width. */
export function drawerSheetWidth(screenWidth: number): number {
  return Math.max(0, Math.min(maxDrawerWidth, screenWidth - pageMargin));
}

export interface HamburgerDrawerFrameProps {
  /** Left: the start drawer; right: the end drawer. */
  readonly side: HamburgerType;
  /** Builds the drawer's views; called only while the drawer shows, as the toolkit's drawers do. */
  readonly drawer: () => ReactNode;
  readonly pageFrameKey: TabPageFrameKey;
  readonly children: ReactNode;
}

/**
 * The tab page with a drawer on one side: it opens by the page-frame key or an edge swipe, closes by a tap on
 * the scrim, a swipe back or its own views, and slides over the page.
 */
export function HamburgerDrawerFrame(props: HamburgerDrawerFrameProps) {
  const { side, pageFrameKey } = props;
  const { width: screenWidth } = useWindowDimensions();
  const width = drawerSheetWidth(screenWidth);
  // 0 closed, 1 open.
  const progress = useSharedValue(0);
  const dragStart = useSharedValue(0);
  const [isOpen, setOpen] = useState(false);
  // Whether the drawer is on screen at all: open, moving or dragged.
  const [isShown, setShown] = useState(false);
  const sign = side === 'left' ? 1 : -1;

  const controls = useMemo(() => {
    const moveTo = (open: boolean) => {
      setOpen(open);
      if (open) setShown(true);
      const hide = (finished?: boolean) => {
        'worklet';
        if (finished === true && !open) scheduleOnRN(setShown, false);
      };
      progress.value = withTiming(open ? 1 : 0, { duration: moveMs, easing: Easing.out(Easing.ease) }, hide);
    };
    return { moveTo, open: () => moveTo(true), close: () => moveTo(false), show: () => setShown(true) };
  }, [progress]);

  useEffect(() => {
    const drawers: TabPageFrameDrawers = {
      hasDrawer: (which) => which === side,
      openDrawer: (which) => {
        if (which === side) controls.open();
      },
      closeDrawers: () => controls.close(),
    };
    pageFrameKey.attach(drawers);
    return () => pageFrameKey.attach(undefined);
  }, [pageFrameKey, side, controls]);

  useEffect(() => {
    pageFrameKey.drawerChanged(side, isOpen);
    return () => pageFrameKey.drawerChanged(side, false);
  }, [pageFrameKey, side, isOpen]);

  const pans = useMemo(() => {
    const pan = (testId: string) =>
      Gesture.Pan()
        .activeOffsetX([-10, 10])
        .failOffsetY([-20, 20])
        .onStart(() => {
          dragStart.value = progress.value;
          scheduleOnRN(controls.show);
        })
        .onUpdate((event) => {
          if (width <= 0) return;
          const moved = dragStart.value + (sign * event.translationX) / width;
          progress.value = Math.min(1, Math.max(0, moved));
        })
        .onEnd(() => {
          scheduleOnRN(controls.moveTo, progress.value > 0.5);
        })
        .withTestId(testId);
    // A closed drawer follows a swipe from its edge only, so the page keeps its own horizontal drags.
    return { edge: pan('hamburger-drawer-edge-drag'), open: pan('hamburger-drawer-drag') };
  }, [progress, dragStart, width, sign, controls]);

  const sheetStyle = useAnimatedStyle(() => ({
    transform: [{ translateX: interpolate(progress.value, [0, 1], [-sign * (width + shadowReach), 0]) }],
  }));
  const scrimStyle = useAnimatedStyle(() => ({ opacity: progress.value * scrimOpacity }));
  const drawer = useMemo(() => ({ closeDrawer: controls.close }), [controls]);
  const panel = useRef<FocusTarget>(null);
  useDialogFocus(isOpen, panel, controls.close, () => pageFrameKey.menuButton);
  const localization = useLocalization();

  const edgeSide = side === 'left' ? styles.leftEdge : styles.rightEdge;
  return (
    <GestureHandlerRootView style={styles.fill}>
      <OutOfReachView hidden={isOpen} style={styles.fill}>
        {props.children}
      </OutOfReachView>
      <GestureDetector gesture={pans.open}>
        <View style={StyleSheet.absoluteFill} pointerEvents={isOpen ? 'auto' : 'none'}>
          <Animated.View style={[styles.scrim, scrimStyle]}>
            {/* Only an open menu has a scrim to press: closed, it is neither focusable nor read. */}
            {isOpen ? (
              <Pressable
                style={styles.fill}
                onPress={controls.close}
                accessibilityRole="button"
                accessibilityLabel={localization.i18n('Close menu')}
                testID="hamburger-drawer-scrim"
              />
            ) : null}
          </Animated.View>
          <Animated.View
            ref={panel}
            style={[styles.sheet, edgeSide, { width }, sheetStyle]}
            testID={`hamburger-drawer-${side}`}
            {...modalPanelProps(isOpen, localization.i18n('Menu'))}
          >
            {isShown ? (
              <HamburgerDrawerProvider drawer={drawer}>{props.drawer()}</HamburgerDrawerProvider>
            ) : null}
          </Animated.View>
        </View>
      </GestureDetector>
      {isOpen ? null : (
        <GestureDetector gesture={pans.edge}>
          <View style={[styles.edge, edgeSide]} testID="hamburger-drawer-edge" />
        </GestureDetector>
      )}
    </GestureHandlerRootView>
  );
}

/**
 * A menu panel's accessibility: a named dialog while open (modal unless something outside it, like the sliding
 * drawer's page cover, must stay reachable), nothing to read while closed.
 */
export function modalPanelProps(isOpen: boolean, name: string, modal = true) {
  if (!isOpen) return { 'aria-hidden': true, importantForAccessibility: 'no-hide-descendants' } as const;
  return modal
    ? ({ role: 'dialog', 'aria-modal': true, 'aria-label': name } as const)
    : ({ role: 'dialog', 'aria-label': name } as const);
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  scrim: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: '#000000' },
  edge: { position: 'absolute', top: 0, bottom: 0, width: edgeWidth },
  leftEdge: { left: 0 },
  rightEdge: { right: 0 },
  sheet: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    overflow: 'hidden',
    elevation: 16,
    shadowColor: '#000000',
    shadowOpacity: 0.3,
    shadowRadius: 8,
  },
});
