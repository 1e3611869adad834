import {
  easeTo,
  type EaseTiming,
  type FocusTarget,
  OutOfReachView,
  useDialogFocus,
  useLocalization,
} from '@kelvo/ui_widgets';
import { createContext, type ReactNode, useContext, useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  type PointerEvent,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import { drawerDragArea, HeldDragCover, useDrawerDrag } from './drawer_drag';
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
// Only the sheet's position and the scrim's opacity follow the move: it runs on the native side.
const move: EaseTiming = { durationMs: 250, easing: Easing.out(Easing.ease), native: true };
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
  const [progress] = useState(() => new Animated.Value(0));
  const [isOpen, setOpen] = useState(false);
  // Whether the drawer is on screen at all: open, moving or dragged.
  const [isShown, setShown] = useState(false);
  const sign = side === 'left' ? 1 : -1;

  const controls = useMemo(() => {
    let heading = false;
    const moveTo = (open: boolean) => {
      heading = open;
      setOpen(open);
      if (open) setShown(true);
      easeTo(progress, open ? 1 : 0, move, (finished) => {
        if (finished && !open) setShown(false);
      });
    };
    // Asked to open or close, a drawer already on its way there carries on; a released drag always settles.
    const toward = (open: boolean) => {
      if (open !== heading) moveTo(open);
    };
    return { moveTo, open: () => toward(true), close: () => toward(false) };
  }, [progress]);
  useEffect(() => () => progress.stopAnimation(), [progress]);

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

  // A closed drawer follows a swipe from its edge only, so the page keeps its own horizontal drags.
  const drag = { onStart: () => setShown(true), onRelease: controls.moveTo };
  const edgeDrag = useDrawerDrag(progress, width, sign, isOpen, drag);
  const openDrag = useDrawerDrag(progress, width, sign, isOpen, drag);

  const { sheetStyle, scrimStyle } = useMemo(
    () => ({
      sheetStyle: {
        transform: [
          {
            translateX: progress.interpolate({
              inputRange: [0, 1],
              outputRange: [-sign * (width + shadowReach), 0],
            }),
          },
        ],
      },
      scrimStyle: {
        opacity: progress.interpolate({ inputRange: [0, 1], outputRange: [0, scrimOpacity] }),
      },
    }),
    [progress, width, sign],
  );
  const drawer = useMemo(() => ({ closeDrawer: controls.close }), [controls]);
  const panel = useRef<FocusTarget>(null);
  useDialogFocus(isOpen, panel, controls.close, () => pageFrameKey.menuButton);
  const localization = useLocalization();

  const edgeSide = side === 'left' ? styles.leftEdge : styles.rightEdge;
  return (
    <View style={styles.fill}>
      <OutOfReachView hidden={isOpen} style={styles.fill}>
        {props.children}
      </OutOfReachView>
      <View
        style={[StyleSheet.absoluteFill, drawerDragArea]}
        pointerEvents={isOpen ? 'auto' : 'none'}
        testID="hamburger-drawer-overlay"
        {...openDrag.handlers}
      >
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
      {isOpen ? null : (
        <View
          style={[styles.edge, edgeSide, drawerDragArea]}
          testID="hamburger-drawer-edge"
          onPointerDown={keepPointer}
          {...edgeDrag.handlers}
        />
      )}
      <HeldDragCover held={edgeDrag.held || openDrag.held} />
    </View>
  );
}

/**
 * The edge keeps the pointer that pressed it: the strip is narrow, and in a browser a page in a frame beside it
 * would take the pointer's moves for itself before they make a drag.
 */
function keepPointer(event: PointerEvent) {
  const edge = event.currentTarget as unknown as { setPointerCapture?: (pointerId: number) => void };
  edge.setPointerCapture?.(event.nativeEvent.pointerId);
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
