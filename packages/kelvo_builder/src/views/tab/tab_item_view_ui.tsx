// Shows the end user's in-app messages over a tab, one after another, and reports what became of each.
import { type CampaignContent, type InAppMessageType, type KVAppTheme } from '@kelvo/builder_config_models';
import { ThemeUtils } from '@kelvo/ui_widgets';
import { type ReactNode } from 'react';
import { StyleSheet, type TextStyle, View } from 'react-native';

import { type KVDialogContext } from '../../dialogues/kv_dialog_host';
import { type InAppMessage, type InAppMessageManager } from '../../engagement/in_app_message_service';
import {
  type InAppActionResult,
  type InAppMessageHtmlDisplayType,
  type InAppMessageStatus,
  type InAppMessageTapTarget,
  type InAppMessageViews,
} from '../../engagement/in_app_message_views';
import { debugLog } from '../../utils/debug_log';
import { type LoginStateSource } from '../../utils/visibility';
import { isValidUrl } from '../../utils/url_validators';
import { type KVCurrentBannerEntry, type KVOverlay } from '../overlay/kv_overlay';

/** Where a tab's messages are drawn and reported: the view context of the tab view. */
export interface InAppMessageContext {
  readonly dialogs: KVDialogContext;
  readonly overlay: KVOverlay;
  readonly currentBanner: KVCurrentBannerEntry;
  readonly views: InAppMessageViews;
  readonly manager: Pick<InAppMessageManager, 'updateIamDeliveryStatus'>;
  readonly baseTextStyle: TextStyle;
  /** The tree's stored login state, read by the native bodies' element visibility. */
  readonly loginState: LoginStateSource;
  /** The screen height and the status bar's height, in points. */
  readonly screen: { readonly height: number; readonly topInset: number };
}

/** What a run uses of the tab view's state. */
export interface InAppMessageTab {
  readonly mounted: boolean;
  /** Settles when the tab view goes away. */
  readonly disposed: Promise<void>;
  loadURL(url: string): void;
}

export { type InAppMessageTapTarget } from '../../engagement/in_app_message_views';

/** Turns an outcome into the message's end: the report, then closing its frame. */
type ClosingAction = (status: InAppMessageStatus) => Promise<void>;

interface PresenterArgs {
  readonly state: InAppMessageTab;
  readonly appTheme: KVAppTheme;
  readonly context: InAppMessageContext;
  readonly message: InAppMessage;
  readonly tabHost: InAppMessageTapTarget | undefined;
  readonly campaignId: string | undefined;
}

const scrim = 'rgba(0, 0, 0, 0.54)';

export const TabItemViewUI = {
  /** Shows the messages in list order, each once its predecessor has closed; ends early when the tab goes away. */
  async showInAppMessage(
    state: InAppMessageTab,
    context: InAppMessageContext,
    appTheme: KVAppTheme,
    messages: readonly InAppMessage[],
    tabHost: InAppMessageTapTarget | undefined,
    showInAppMessages: boolean,
  ): Promise<void> {
    if (!showInAppMessages) return;
    for (const message of messages) {
      if (!state.mounted) return;
      await report(context, { status: 'viewed' }, message.uniqueCampaignId ?? '');
      if (!state.mounted) return;
      const args: PresenterArgs = {
        state,
        appTheme,
        context,
        message,
        tabHost,
        campaignId: message.uniqueCampaignId ?? undefined,
      };
      await presenters[message.content.inAppMessageType](args);
    }
  },

  /** The outcome of a message: the banner leaves, and a message with a campaign id reports the status. */
  async _onCloseButtonTapped(
    context: InAppMessageContext,
    status: InAppMessageStatus,
    campaignId: string | undefined,
  ): Promise<void> {
    const entry = context.currentBanner.entry;
    if (entry?.mounted === true) entry.remove();
    if (campaignId !== undefined) await report(context, status, campaignId);
  },

  /**
   * An HTML message's action: a usable link is reported as clicked and, on the tab host, opened there; the single
   * tab only reports it. Anything else is a dismissal.
   */
  async _onInAppHtmlActionCalled(
    state: InAppMessageTab,
    tabHost: InAppMessageTapTarget | undefined,
    closingAction: ClosingAction,
    result: InAppActionResult,
  ): Promise<void> {
    const url = result.label === 'action-button' ? (result.url?.trim() ?? '') : '';
    if (url === '' || !isValidUrl(url)) {
      await closingAction({ status: 'dismissed' });
      return;
    }
    try {
      if (tabHost) await tabHost.onInAppMessageTap(url);
    } catch (error) {
      debugLog('In-app message link failed:', String(error));
    }
    await closingAction({ status: 'clicked', clicked_url: url });
  },

  _showPopup(args: PresenterArgs): Promise<void> {
    const { context, message, appTheme } = args;
    const radius = message.content.cornerRadius;
    return context.dialogs.present(
      { kind: 'dialog', backgroundColor: 'transparent', cornerRadius: radius, inset: 16, verticalInset: 24 },
      (close) =>
        contentView(args, 'dialog', close, (html) => (
          <View
            style={[
              styles.clip,
              {
                maxHeight: context.screen.height * 0.85,
                backgroundColor: themeColor(message.content, appTheme),
                borderRadius: radius,
              },
            ]}
          >
            {html}
          </View>
        )),
      { closeWhen: args.state.disposed },
    );
  },

  /** The banner: an overlay entry that stays until the message's outcome, the tab's end or its own removal. */
  showInAppBanner(args: PresenterArgs): Promise<void> {
    return TabItemViewUI.showBannerOverlay(args);
  },

  showBannerOverlay(args: PresenterArgs): Promise<void> {
    const { context, message, appTheme, state } = args;
    return new Promise<void>((resolve) => {
      let ended = false;
      const end = () => {
        if (ended) return;
        ended = true;
        resolve();
      };
      const body = contentView(args, 'banner', end, (html) => html, end);
      const { height, topInset } = context.screen;
      const entry = context.overlay.insert(() => (
        <View style={styles.scrim} testID="in-app-banner-scrim">
          <View
            testID="in-app-banner"
            style={[
              styles.clip,
              styles.bannerCard,
              {
                top: topInset + 10,
                maxHeight: height * 0.85,
                backgroundColor: themeColor(message.content, appTheme),
                borderRadius: message.content.cornerRadius,
              },
            ]}
          >
            {body}
          </View>
        </View>
      ));
      context.currentBanner.entry = entry;
      entry.onRemoved(end);
      void state.disposed.then(end);
    });
  },

  _showFullScreen(args: PresenterArgs): Promise<void> {
    const { context, message, appTheme } = args;
    const isHtml = message.contentType === 'html';
    return context.dialogs.present(
      {
        kind: 'fullScreen',
        backgroundColor: isHtml ? '#FFFFFF' : (themeColor(message.content, appTheme) ?? '#FFFFFF'),
      },
      (close) => contentView(args, 'fullScreen', close, (html) => html),
      { closeWhen: args.state.disposed },
    );
  },

  _showBottomSheet(args: PresenterArgs): Promise<void> {
    const { context, message } = args;
    const radius = message.content.cornerRadius;
    return context.dialogs.present(
      {
        kind: 'bottomSheet',
        backgroundColor: 'transparent',
        topCornerRadius: radius,
        barrierDismissible: false,
      },
      (close) =>
        contentView(args, 'bottomSheet', close, (html) => (
          <View
            style={[
              styles.clip,
              styles.sheetBox,
              { borderTopLeftRadius: radius, borderTopRightRadius: radius },
            ]}
          >
            {html}
          </View>
        )),
      { closeWhen: args.state.disposed },
    );
  },
};

const presenters: Record<InAppMessageType, (args: PresenterArgs) => Promise<void>> = {
  popup: (args) => TabItemViewUI._showPopup(args),
  banner: (args) => TabItemViewUI.showInAppBanner(args),
  fullScreen: (args) => TabItemViewUI._showFullScreen(args),
  bottomSheet: (args) => TabItemViewUI._showBottomSheet(args),
};

/**
 * The message body for a frame. `close` closes the frame; the banner passes `endWait`, which its native view's
 * status callback runs after the outcome (the view itself closes nothing there).
 */
function contentView(
  args: PresenterArgs,
  displayType: InAppMessageHtmlDisplayType,
  close: () => void,
  frameHtml: (html: ReactNode) => ReactNode,
  endWait?: () => void,
): ReactNode {
  const { state, appTheme, context, message, tabHost, campaignId } = args;
  const { content } = message;
  if (message.contentType === 'html') {
    const closingAction: ClosingAction = async (status) => {
      await TabItemViewUI._onCloseButtonTapped(context, status, campaignId);
      close();
    };
    return frameHtml(
      context.views.htmlView({
        html: content.htmlContent ?? '',
        content,
        appTheme,
        displayType,
        onAction: (result) =>
          void TabItemViewUI._onInAppHtmlActionCalled(state, tabHost, closingAction, result),
      }),
    );
  }
  return context.views.nativeView({
    content,
    baseTextStyle: context.baseTextStyle,
    loginState: context.loginState,
    appTheme,
    tabHost,
    isBanner: displayType === 'banner',
    onStatus: (status) =>
      void TabItemViewUI._onCloseButtonTapped(context, status, campaignId).then(() => endWait?.()),
    close,
  });
}

function themeColor(content: CampaignContent, appTheme: KVAppTheme): string | undefined {
  const color = content.backgroundColorConfig;
  return ThemeUtils.getColor(color.type, color.colorConfiguration, appTheme)?.css;
}

async function report(
  context: InAppMessageContext,
  status: InAppMessageStatus,
  campaignId: string,
): Promise<void> {
  try {
    await context.manager.updateIamDeliveryStatus(status, campaignId);
  } catch (error) {
    debugLog('In-app message report failed:', String(error));
  }
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  scrim: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: scrim },
  bannerCard: { position: 'absolute', left: 16, right: 16 },
  sheetBox: { width: '100%', backgroundColor: '#FFFFFF' },
});
