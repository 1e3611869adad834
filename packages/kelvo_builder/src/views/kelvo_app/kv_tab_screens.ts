import {
  type Configuration,
  type FirebaseEvents,
  type TabItem,
  type WebCustomization,
} from '@kelvo/builder_config_models';
import { type ComponentType } from 'react';
import { type TextStyle } from 'react-native';

import { type BuilderDelegate } from '../../host_roles/builder_delegate';
import { type KVLocalNotificationManager } from '../../engagement/kv_local_notification_service';
import { type DeeplinkNotifier } from '../../listeners/deeplink_notifier';
import { type KVPushPayloadHandler } from '../../listeners/kv_push_payload_handler';
import {
  type BarcodeScannerMixin,
  type GoogleAdmobMixin,
  type InAppPurchaseMixin,
} from '../../host_roles/inert_hooks';
import { type JSHandlerDelegate } from '../../host_roles/js_handler_delegate';
import { serviceKey } from '../../service_container/service_key';
import { type KelvoAppIntegrations } from './kelvo_app_integrations';

/** What the app view calls on its tab screens once they are shown. */
export interface KVTabScreensTarget {
  loadUrl(url: string): void | Promise<void>;
  /** The connection came back: the tab host reloads every tab, a single tab reloads its web view. */
  internetRestored(): void;
}

/**
 * The app view's hold on its tab screens (the single tab view, the login page's tab view or the tab host). The
 * screens attach themselves once mounted; a URL asked for before then loads when they attach.
 */
export class KVTabScreensHandle {
  private target: KVTabScreensTarget | undefined;
  private pending: { url: string; done: () => void }[] = [];
  private disposed = false;

  attach(target: KVTabScreensTarget | undefined): void {
    this.target = target;
    if (!target) return;
    const waiting = this.pending;
    this.pending = [];
    for (const { url, done } of waiting) void Promise.resolve(target.loadUrl(url)).finally(done);
  }

  get isAttached(): boolean {
    return this.target !== undefined;
  }

  /** Loads the URL in the screens; resolves once loaded, or at once when the screens are gone for good. */
  async loadUrl(url: string): Promise<void> {
    if (this.disposed) return;
    if (this.target) return this.target.loadUrl(url);
    await new Promise<void>((done) => this.pending.push({ url, done }));
  }

  internetRestored(): void {
    this.target?.internetRestored();
  }

  dispose(): void {
    this.disposed = true;
    this.target = undefined;
    const waiting = this.pending;
    this.pending = [];
    for (const { done } of waiting) done();
  }
}

/** What the app view gives the tab view of a single tab or of the login page. */
export interface KVTabItemViewProps {
  readonly configuration: Configuration;
  readonly tab: TabItem;
  /** Always 0: the view stands alone, without a tab host. */
  readonly index: number;
  readonly isLoginPage: boolean;
  /** The tab's URL, the one entry of the first-party list. */
  readonly tabUrls: readonly string[];
  /** The tab's effective hide rules, scripts and style rules. */
  readonly webCustomization: WebCustomization;
  /** The configured analytics click events when the analytics integration is on, else none. */
  readonly analyticsClickEvents: readonly FirebaseEvents[];
  readonly bannerAdId: string | undefined;
  readonly interstitialAdId: string | undefined;
  readonly isAllNative: boolean;
  readonly applyBottomSafeArea: boolean;
  readonly integrations: KelvoAppIntegrations;
  readonly localNotificationManager: KVLocalNotificationManager | undefined;
  readonly builderDelegate: BuilderDelegate;
  readonly jsHandlerDelegate: JSHandlerDelegate;
  readonly adManager: GoogleAdmobMixin;
  readonly purchaseManager: InAppPurchaseMixin;
  readonly scannerManager: BarcodeScannerMixin;
  readonly baseTextStyle: TextStyle;
  /** A new identity for every tab view the app view makes. */
  readonly identity: string;
  readonly view: KVTabScreensHandle;
}

/** What the app view gives the tab host of two or more enabled tabs. */
export interface KVBottomBarProps {
  readonly configuration: Configuration;
  readonly integrations: KelvoAppIntegrations;
  readonly localNotificationManager: KVLocalNotificationManager | undefined;
  readonly deeplinkNotifier: DeeplinkNotifier;
  readonly pushPayloadHandler: KVPushPayloadHandler;
  readonly builderDelegate: BuilderDelegate;
  readonly adManager: GoogleAdmobMixin;
  readonly purchaseManager: InAppPurchaseMixin;
  readonly scannerManager: BarcodeScannerMixin;
  readonly baseTextStyle: TextStyle;
  readonly view: KVTabScreensHandle;
}

/** The views of the tab screens: one tab web view, and the tab host. */
export interface KVTabViews {
  readonly TabItemView: ComponentType<KVTabItemViewProps>;
  readonly BottomBar: ComponentType<KVBottomBarProps>;
}

export const KVTabViews = serviceKey<KVTabViews>('KVTabViews');
