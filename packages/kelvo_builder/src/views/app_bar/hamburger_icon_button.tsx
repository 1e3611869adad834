/*
 * Draws the menu button and opens one of two drawers in the tab. The configured style alone
 * decides which: "style_3" uses the sliding drawer's controller, anything else the page frame's
 * drawer on the button's side. The view listens to both drawers, reports the matching open state
 * to the pressable, and for the sliding drawer fades between a menu and a close icon.
 */
import { type HamburgerMenu } from '@kelvo/builder_config_models';
import { useEasedValue } from '@kelvo/ui_widgets';
import { type ReactElement, useSyncExternalStore } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { type HamburgerType } from '../hamburger/tab_drawers';
import { ButtonIcon, KVIconButton, type KVIconButtonContext, NavBarButtonPressable } from './kv_icon_button';

const crossFadeMs = 250;

/** Opens the tab's drawer: the sliding drawer for the third style, else the page frame's drawer of its side. */
export class HamburgerIconButton extends KVIconButton {
  constructor(
    readonly record: HamburgerMenu,
    context: KVIconButtonContext,
    /** The side of the group that holds the button. */
    readonly side: HamburgerType,
  ) {
    super(context);
  }

  /**
   * A record without a style counts as not sliding.
   */
  get isSlidingDrawer(): boolean {
    return this.record.style?.type === 'style_3';
  }

  onTap(): void {
    const { tab } = this.context;
    if (this.isSlidingDrawer) tab.slidingDrawerController.open();
    else tab.pageFrameKey.openDrawer(this.side);
  }

  override view(): ReactElement {
    return <HamburgerIconButtonView button={this} />;
  }
}

function HamburgerIconButtonView({ button }: { button: HamburgerIconButton }) {
  const { slidingDrawerController: drawer, pageFrameKey } = button.context.tab;
  // Both drawers are subscribed to whatever the style is, since hooks must run in the same order
  // at each draw; the unused answer is dropped below.
  const slidingOpen = useSyncExternalStore(
    (listener) => drawer.addListener(listener),
    () => drawer.isOpen,
  );
  const frameOpen = useSyncExternalStore(
    (listener) => pageFrameKey.addListener(listener),
    () => pageFrameKey.isDrawerOpen(button.side),
  );
  const open = button.isSlidingDrawer ? slidingOpen : frameOpen;
  const showsClose = button.isSlidingDrawer && open;
  // The menu icon gets one minus this value, so the two opacities add up to 1 throughout: at 0.25
  // for the close icon the menu icon stands at 0.75.
  const closeOpacity = useEasedValue(showsClose ? 1 : 0, { durationMs: crossFadeMs });
  const { record, context } = button;
  const menuIcon = <ButtonIcon icon={record.icon} context={context} fallback="menu" />;
  return (
    <NavBarButtonPressable
      kind="hamburger"
      context={context}
      testID="nav-bar-hamburger"
      expanded={open}
      onPress={() => button.onTap()}
      androidRipple
      onButton={(mounted) => {
        // Focus comes back here when the menu it opens closes.
        const target = mounted ?? undefined;
        // The button is registered with the drawer it opens, and a null is stored as undefined to
        // clear it.
        if (button.isSlidingDrawer) drawer.menuButton = target;
        else pageFrameKey.menuButton = target;
      }}
    >
      {button.isSlidingDrawer ? (
        <View>
          <Animated.View style={{ opacity: Animated.subtract(1, closeOpacity) }}>{menuIcon}</Animated.View>
          <Animated.View style={[StyleSheet.absoluteFill, { opacity: closeOpacity }]}>
            <ButtonIcon icon={record.closeIcon} context={context} fallback="close" />
          </Animated.View>
        </View>
      ) : (
        menuIcon
      )}
    </NavBarButtonPressable>
  );
}
