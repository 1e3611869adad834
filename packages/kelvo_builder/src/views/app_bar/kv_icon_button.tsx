// The base of every navigation-bar button, what the buttons reach of their tab and of the app, and the parts
// they share: the icon, the value holders they redraw from, the analytics event.
import {
  type Analytics,
  type KVImageIcon,
  type NavigationButton,
  type Style,
} from '@kelvo/builder_config_models';
import { type FocusTarget, TouchTargetBox, touchTargetSlop } from '@kelvo/ui_widgets';
import { type ReactElement, type ReactNode, useSyncExternalStore } from 'react';
import { type GestureResponderEvent, Pressable, type TextStyle, type ViewStyle } from 'react-native';

import { type FirebaseAnalyticsManager } from '../../engagement/firebase_analytics_service';
import { type NativePushNotificationManager } from '../../engagement/native_push_notification_service';
import { IconImageOrDefault } from '../../helper/image_helper';
import { KVValueNotifier } from '../../listeners/kv_value_notifier';
import { type AssetProvider } from '../../host_roles/asset_provider';
import { type KVLanguageChangeMixin } from '../../host_roles/kv_language_change_mixin';
import { debugLog } from '../../utils/debug_log';
import { type LoginStateSource } from '../../utils/visibility';
import { type SlidingDrawerController, type TabPageFrameKey } from '../hamburger/tab_drawers';
import { NavBarGlyph, type NavBarGlyphName } from './nav_bar_glyph';

/** The tab view in the roles the bar and its buttons act through. */
export interface AppBarTab {
  canGoBack(): boolean;
  didTapBackButton(): void;
  loadURL(url: string): void;
  /** Answers none and never fails when the page is gone. */
  evaluateJavascript(source: string): Promise<unknown>;
  refreshOtherTabs(): void;
  displayAlert(message: string, title: string): void;
  didTapNativeLinkShareButton(analytics: Analytics | undefined): Promise<void>;
  resetToHome(): void;
  readonly pageFrameKey: TabPageFrameKey;
  readonly slidingDrawerController: SlidingDrawerController;
}

/** What the bar uses of the app's services; each optional one may be missing from the tree. */
export interface AppBarServices {
  /** The stored login state, read at every build of a group. */
  readonly storage: LoginStateSource;
  readonly assetProvider?: AssetProvider;
  readonly analyticsManager?: Pick<FirebaseAnalyticsManager, 'logEvent'>;
  /** The app root's language operations. */
  readonly languageChange?: KVLanguageChangeMixin;
  readonly inboxManager?: Pick<NativePushNotificationManager, 'unreadCount' | 'addListener'>;
  /** The app-wide font's text style. */
  readonly baseTextStyle: TextStyle;
  /** The builder's own domain, for the inbox link. */
  readonly builderDomain: string;
  /** The shell's text lookup, for the buttons' spoken names; texts stay as written without it. */
  readonly i18n?: (text: string) => string;
}

/** What every button is made with besides its record. */
export interface KVIconButtonContext {
  readonly style: Style;
  readonly tab: AppBarTab;
  readonly services: AppBarServices;
}

/**
 * A navigation-bar button: made once with its bar and kept for the tab's life. `start` and `stop` drive its
 * periodic work (only the back and cart buttons have any); `view` is what it shows. A bare button shows nothing.
 */
export class KVIconButton {
  constructor(readonly context: KVIconButtonContext) {}

  start(): void {}

  stop(): void {}

  view(): ReactElement | null {
    return null;
  }
}

/** A button with a 1 s poll that runs from the tab's start to its stop. */
export abstract class KVPollingIconButton extends KVIconButton {
  readonly poll = new ButtonPoll(() => this.tick());

  protected abstract tick(): void;

  override start(): void {
    this.poll.start();
  }

  override stop(): void {
    this.poll.stop();
  }
}

/** A value whose every change redraws the views that read it. */
export class KVValueHolder<T> extends KVValueNotifier<T> {
  override get value(): T {
    return super.value;
  }

  override set value(value: T) {
    super.value = value;
  }
}

/** The holder's current value, redrawing the view at each change. */
export function useHeldValue<T>(holder: KVValueHolder<T>): T {
  return useSyncExternalStore(
    (listener) => holder.addListener(listener),
    () => holder.value,
  );
}

/** The drawn size of a button's icon: the configured size, 20 by 20 by default. */
export function buttonIconSize(style: Style): { readonly width: number; readonly height: number } {
  return { width: style.navBarButtonWidth ?? 20, height: style.navBarButtonHeight ?? 20 };
}

/**
 * The button's icon at the configured size, or the kind's default glyph when the icon gives no image or its image
 * fails to load.
 */
export function ButtonIcon(props: {
  icon: KVImageIcon | null | undefined;
  context: KVIconButtonContext;
  fallback: NavBarGlyphName;
}) {
  const { style, services } = props.context;
  const { width, height } = buttonIconSize(style);
  return (
    <IconImageOrDefault
      icon={props.icon}
      provider={services.assetProvider}
      height={style.navBarButtonHeight}
      width={style.navBarButtonWidth}
      fallback={<NavBarGlyph name={props.fallback} height={height} width={width} />}
    />
  );
}

/** The kinds a button is made for. */
export type NavBarButtonKind = Exclude<NavigationButton['type'], 'state'>;

/** What a screen reader says for each kind of icon-only button, before translation. */
export const navBarButtonLabels: Readonly<Record<NavBarButtonKind, string>> = {
  back: 'Back',
  cart: 'Cart',
  hamburger: 'Menu',
  linker: 'Open link',
  script: 'Run action',
  selector: 'Run action',
  barcodeScanner: 'Scan code',
  nativeLinkSharing: 'Share',
  multiLanguage: 'Language',
  nativePushNotification: 'Notifications',
};

/** The words said after a badge's count. */
const badgeCountWords: Partial<Record<NavBarButtonKind, string>> = {
  cart: 'items',
  nativePushNotification: 'unread',
};

/** The button's spoken name, translated, with the badge's count where one shows ("Cart, 2 items"). */
export function navBarButtonLabel(
  kind: NavBarButtonKind,
  services: Pick<AppBarServices, 'i18n'>,
  count?: string,
): string {
  const i18n = services.i18n ?? ((text: string) => text);
  const name = i18n(navBarButtonLabels[kind]);
  if (count === undefined) return name;
  const words = badgeCountWords[kind];
  return words === undefined ? `${name}, ${count}` : `${name}, ${count} ${i18n(words)}`;
}

/**
 * The pressable of every navigation-bar button: a named button whose hit area is at least 48 × 48 around the
 * icon's drawn size, the drawn size unchanged.
 */
export function NavBarButtonPressable(props: {
  kind: NavBarButtonKind;
  context: KVIconButtonContext;
  testID: string;
  onPress: () => void;
  onPressIn?: (event: GestureResponderEvent) => void;
  /** The badge's count, said after the name. */
  count?: string;
  /** Whether what the button opens is open (the hamburger's menu). */
  expanded?: boolean;
  style?: ViewStyle;
  androidRipple?: boolean;
  /** Receives the mounted button (the hamburger's, where focus returns from its menu). */
  onButton?: (button: FocusTarget | null) => void;
  children: ReactNode;
}) {
  const { context, kind } = props;
  const size = buttonIconSize(context.style);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={navBarButtonLabel(kind, context.services, props.count)}
      {...(props.expanded === undefined ? {} : { 'aria-expanded': props.expanded })}
      hitSlop={touchTargetSlop(size.width, size.height)}
      testID={props.testID}
      onPress={props.onPress}
      {...(props.onPressIn ? { onPressIn: props.onPressIn } : {})}
      {...(props.style ? { style: props.style } : {})}
      {...(props.androidRipple ? { android_ripple: { borderless: true } } : {})}
      {...(props.onButton ? { ref: props.onButton } : {})}
    >
      {props.children}
      <TouchTargetBox testID={`${props.testID}-hit-area`} />
    </Pressable>
  );
}

/** Logs the tap's event when the record's analytics is enabled: named by its element identifier. */
export async function logButtonEvent(
  context: KVIconButtonContext,
  analytics: Analytics | null | undefined,
  parameters?: Readonly<Record<string, unknown>>,
): Promise<void> {
  if (analytics?.isEnabled !== true) return;
  try {
    await context.services.analyticsManager?.logEvent(analytics.elementIdentifier, parameters);
  } catch (error) {
    debugLog('Button event not logged:', String(error));
  }
}

/** A periodic 1 s poll: a start while one runs replaces it, a stop cancels it. */
export class ButtonPoll {
  private handle: ReturnType<typeof setInterval> | undefined;

  constructor(private readonly tick: () => void) {}

  start(): void {
    this.stop();
    this.handle = setInterval(this.tick, 1000);
  }

  stop(): void {
    if (this.handle !== undefined) clearInterval(this.handle);
    this.handle = undefined;
  }
}
