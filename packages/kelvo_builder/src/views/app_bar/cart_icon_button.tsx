/*
 * Polls the page for its cart count and draws that count beside, over or at the corner of the cart
 * icon. Each tick evaluates a counter script in the tab; a new text is kept on the button and,
 * while a view is mounted, handed to the view's state, whose held value redraws the badge. The
 * button outlives its view, so the last count sits on the button and a later view starts from it.
 * A tap loads the cart's address and then logs the event.
 */
import { type CartBadgeAlignment, type CartButton } from '@kelvo/builder_config_models';
import { barLabelFontScaleCap, toColor } from '@kelvo/ui_widgets';
import { type ReactElement, useEffect, useState } from 'react';
import { StyleSheet, Text, type TextStyle, View, type ViewStyle } from 'react-native';

import { cartCounterScript } from '../../helper/counter_script';
import {
  ButtonIcon,
  KVPollingIconButton,
  type KVIconButtonContext,
  KVValueHolder,
  logButtonEvent,
  NavBarButtonPressable,
  useHeldValue,
} from './kv_icon_button';

/** The look of the "badge" layout's count box. */
export interface CartBadgeBox {
  readonly top: number;
  readonly shape: 'circle' | 'roundedBox';
}

/** Whether a count read from the page shows: "0" and an empty reading show nothing. */
export function cartCountShows(count: string): boolean {
  return count !== '0' && count !== '';
}

/** The "badge" layout's count box; none where the count does not show. */
export function cartBadgeBox(count: string): CartBadgeBox | undefined {
  if (!cartCountShows(count)) return undefined;
  // Spreading counts code points rather than UTF-16 units, so a character stored as a surrogate
  // pair still counts as one.
  const length = [...count].length;
  if (length === 1) return { top: 8, shape: 'circle' };
  // A longer text makes a taller padded box, which starts higher: "12" gives 5.5 and "100" gives
  // 5, both rounded.
  return { top: length === 2 ? 5.5 : 5, shape: 'roundedBox' };
}

/** Shows the page's cart count (polled every second between the tab's start and stop) and opens the cart. */
export class CartIconButton extends KVPollingIconButton {
  /** The last count read from the page. */
  counterText = '0';
  /** The view's state, attached when first made. */
  state: CartIconButtonState | undefined;

  constructor(
    readonly record: CartButton,
    context: KVIconButtonContext,
  ) {
    super(context);
  }

  /** Reads the page's counter once; a text that differs from the last one is shown and refreshes the other tabs. */
  async fetchCartCounter(): Promise<void> {
    const result = await this.context.tab.evaluateJavascript(
      cartCounterScript(this.record.cartCounterSelector),
    );
    // A non-string answer leaves the last count alone. An equal one stops here too, otherwise the
    // other tabs would be refreshed at every tick: readings "2", "2" refresh them once.
    if (typeof result !== 'string' || result === this.counterText) return;
    // Stored before the view is looked at, so a count read while nothing is drawn is kept for the
    // state made later.
    this.counterText = result;
    const state = this.state;
    if (state?.mounted === true) state.updateCartCounter(result);
  }

  protected tick(): void {
    // The tick does not wait for the page, so an answer may arrive after further ticks or after a
    // stop.
    void this.fetchCartCounter();
  }

  async onTap(): Promise<void> {
    // Loading comes first, so the tap does not wait for the event to be logged.
    this.context.tab.loadURL(this.record.url);
    await logButtonEvent(this.context, this.record.analytics, { url: this.record.url });
  }

  override view(): ReactElement {
    return <CartIconButtonView button={this} />;
  }
}

/**
 * What one mounted view draws from: the colours and text style are worked out once here, and later
 * counts change just the held text.
 */
export class CartIconButtonState {
  /** The badge's text; a state made after the count changed starts from the last count read. */
  readonly badgeText: KVValueHolder<string>;
  readonly badgeTextStyle: TextStyle;
  readonly badgeColor: string;
  mounted = false;

  constructor(readonly button: CartIconButton) {
    const { record, context } = button;
    this.badgeText = new KVValueHolder(button.counterText);
    // The later keys win over the base style: size 10 replaces the base size, and an unparsable
    // colour sets the key to undefined, dropping the base colour as well.
    this.badgeTextStyle = {
      ...context.services.baseTextStyle,
      color: toColor(record.counterTextColor)?.css,
      fontSize: 10,
    };
    // Only the "badge" layout paints a box, so the other layouts, like an unparsable colour, get
    // transparent.
    this.badgeColor =
      record.badgeType === 'badge' ? (toColor(record.badgeColor)?.css ?? 'transparent') : 'transparent';
  }

  updateCartCounter(text: string): void {
    this.badgeText.value = text;
    this.button.context.tab.refreshOtherTabs();
  }
}

function CartIconButtonView({ button }: { button: CartIconButton }) {
  // The initialiser runs once per mount; a state built at each draw would lose its listeners and
  // its mounted flag.
  const [state] = useState(() => new CartIconButtonState(button));
  // Attaching in an effect means polls reach a view that is really on screen. After the cleanup a
  // late answer still updates the button's own count but touches neither this state nor the other
  // tabs.
  useEffect(() => {
    button.state = state;
    state.mounted = true;
    return () => {
      state.mounted = false;
    };
  }, [button, state]);
  const count = useHeldValue(state.badgeText);
  const icon = <ButtonIcon icon={button.record.icon} context={button.context} fallback="home" />;
  return (
    <NavBarButtonPressable
      kind="cart"
      context={button.context}
      testID="nav-bar-cart"
      onPress={() => void button.onTap()}
      {...(cartCountShows(count) ? { count } : {})}
    >
      <CartBadgeLayout type={button.record.badgeType} count={count} state={state} icon={icon} />
    </NavBarButtonPressable>
  );
}

function CountText({ count, state }: { count: string; state: CartIconButtonState }) {
  if (!cartCountShows(count)) return null;
  return (
    <Text
      style={[state.badgeTextStyle, styles.centred]}
      maxFontSizeMultiplier={barLabelFontScaleCap}
      testID="nav-bar-cart-count"
    >
      {count}
    </Text>
  );
}

/**
 * Places the icon and count by badge type. The count text draws nothing for "0" or an empty
 * reading, so the row and centred layouts need no check of their own.
 */
function CartBadgeLayout(props: {
  type: CartBadgeAlignment;
  count: string;
  state: CartIconButtonState;
  icon: ReactElement;
}) {
  const { type, count, state, icon } = props;
  const text = <CountText count={count} state={state} />;
  switch (type) {
    case 'right':
    case 'left':
      return (
        <View style={styles.row}>
          {type === 'left' ? text : icon}
          <View style={styles.gap} />
          {type === 'left' ? icon : text}
        </View>
      );
    case 'center':
      return (
        <View>
          {icon}
          <View style={[StyleSheet.absoluteFill, styles.centre]} pointerEvents="none">
            {text}
          </View>
        </View>
      );
    case 'badge': {
      const box = cartBadgeBox(count);
      // Without a box this falls to the rounded style, which then goes unused because the box
      // itself is not drawn.
      const shape: ViewStyle = box?.shape === 'circle' ? styles.circle : styles.roundedBox;
      return (
        <View>
          <View style={styles.badgedIcon}>{icon}</View>
          {box === undefined ? null : (
            <View
              style={[styles.badge, shape, { top: box.top, backgroundColor: state.badgeColor }]}
              pointerEvents="none"
              testID="nav-bar-cart-badge"
            >
              {text}
            </View>
          )}
        </View>
      );
    }
  }
}

/**
 * The circle's radius is half its 16 side; the rounded box has no fixed width and grows with its
 * text.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  gap: { width: 4 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  centred: { textAlign: 'center' },
  badgedIcon: { paddingStart: 0, paddingTop: 15, paddingEnd: 10, paddingBottom: 15 },
  badge: { position: 'absolute', right: 0, alignItems: 'center', justifyContent: 'center' },
  circle: { width: 16, height: 16, borderRadius: 8 },
  roundedBox: { padding: 4, borderRadius: 32 },
});
