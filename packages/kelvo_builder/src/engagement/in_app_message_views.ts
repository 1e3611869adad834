import { type CampaignContent, type KVAppTheme } from '@kelvo/builder_config_models';
import { type ReactNode } from 'react';
import { type TextStyle } from 'react-native';

import { serviceKey } from '../service_container/service_key';
import { type LoginStateSource } from '../utils/visibility';

/** What an HTML message's page posts: the element's label and its link, if any. */
export interface InAppActionResult {
  readonly label: string;
  readonly url?: string;
}

/** The frame an HTML message is drawn for. */
export type InAppMessageHtmlDisplayType = 'dialog' | 'banner' | 'fullScreen' | 'bottomSheet';

/** The tab host's side of a message link. */
export interface InAppMessageTapTarget {
  onInAppMessageTap(url: string): void | Promise<void>;
}

/** A status report of a message, such as {"status": "dismissed"}. */
export type InAppMessageStatus = Readonly<Record<string, string>>;

export interface InAppMessageHtmlViewProps {
  readonly html: string;
  readonly content: CampaignContent;
  readonly appTheme: KVAppTheme;
  readonly displayType: InAppMessageHtmlDisplayType;
  /** Every link and button of the page arrives here; the page itself never navigates. */
  readonly onAction: (result: InAppActionResult) => void;
}

export interface InAppMessageViewProps {
  readonly content: CampaignContent;
  readonly baseTextStyle: TextStyle;
  readonly appTheme: KVAppTheme;
  /** The tab host, for element links; absent on a single-tab app. */
  readonly tabHost: InAppMessageTapTarget | undefined;
  /** The stored login state, for elements shown only to logged-in or logged-out users. */
  readonly loginState: LoginStateSource;
  /** On for the banner, whose view closes no route of its own. */
  readonly isBanner: boolean;
  /** The view's outcome; the view closes its own dialog afterwards (`close`) unless it is a banner. */
  readonly onStatus: (status: InAppMessageStatus) => void;
  readonly close: () => void;
}

/**
 * The message bodies: native content from its element list, HTML content in a web view of its own that has none
 * of the tab's bridge handlers and no file access, and cancels every navigation.
 */
export interface InAppMessageViews {
  nativeView(props: InAppMessageViewProps): ReactNode;
  htmlView(props: InAppMessageHtmlViewProps): ReactNode;
}

export const InAppMessageViews = serviceKey<InAppMessageViews>('InAppMessageViews');
