// The base of every navigation-bar button, what the buttons reach of their tab and of the app, and the parts
// they share: the icon, the value holders they redraw from, the analytics event.
import { type Analytics, type KVImageIcon, type Style } from '@kelvo/builder_config_models';
import { type ReactElement, useSyncExternalStore } from 'react';
import { type TextStyle } from 'react-native';

import { type FirebaseAnalyticsManager } from '../../engagement/firebase_analytics_service';
import { type NativePushNotificationManager } from '../../engagement/native_push_notification_service';
import { ImageHelper } from '../../helper/image_helper';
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

/** The button's icon at the configured size, or the kind's default glyph when the icon gives no image. */
export function ButtonIcon(props: {
  icon: KVImageIcon | null | undefined;
  context: KVIconButtonContext;
  fallback: NavBarGlyphName;
}) {
  const { style, services } = props.context;
  const height = style.navBarButtonHeight ?? undefined;
  const width = style.navBarButtonWidth ?? undefined;
  const image =
    props.icon == null ? undefined : ImageHelper.getImage(props.icon, services.assetProvider, height, width);
  return image ?? <NavBarGlyph name={props.fallback} height={height ?? 20} width={width ?? 20} />;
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
