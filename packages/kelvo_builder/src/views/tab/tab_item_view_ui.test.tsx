/*
 * Runs the tab's in-app message flow against rendered dialog and overlay hosts, with recording
 * views in place of the message bodies, and checks what is shown, reported and loaded. Status
 * reports, drawn bodies and loaded links go into one shared log per setup, so an expected array
 * checks their order as well as their content. A run is started without awaiting it, flushed until
 * its first message is drawn, then moved on by closing messages or disposing the tab, and awaited
 * last. The HTML action handler is tested directly with a minimal tab, without rendering.
 */
import { CampaignContent, type InAppMessageType, KVAppTheme } from '@kelvo/builder_config_models';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { InAppMessage } from '../../engagement/in_app_message_service';
import { type InAppMessageStatus } from '../../engagement/in_app_message_views';
import { renderMessageHosts } from '../../../test/in_app_message_fixtures';
import { RecordingInAppMessageViews } from '../../../test/recording_in_app_message_views';
import { KVCurrentBannerEntry } from '../overlay/kv_overlay';
import { type InAppMessageContext, type InAppMessageTab, TabItemViewUI } from './tab_item_view_ui';

/**
 * Maps each type to the spelling the campaign JSON uses, such as fullScreen to full_screen. The
 * Record type makes a missing message type a compile error.
 */
const messageTypes: Record<InAppMessageType, string> = {
  popup: 'popup',
  banner: 'banner',
  fullScreen: 'full_screen',
  bottomSheet: 'bottom_sheet',
};

/**
 * Goes through CampaignContent.fromJson, so the fixture is parsed from JSON instead of being
 * assembled by hand. Leaving out campaignId gives a null campaign id, which one test below depends
 * on.
 */
const message = (type: InAppMessageType, contentType: 'native' | 'html', campaignId?: string): InAppMessage =>
  InAppMessage.create({
    content: CampaignContent.fromJson({
      native_data: null,
      html_content: contentType === 'html' ? '<p>Hello</p>' : null,
      background_color_config: { type: 'custom', color_configuration: { color: '#112233' } },
      corner_shape: 'rounded',
      corner_radius: 12,
      in_app_message_type: messageTypes[type],
      end_date_type: 'forever',
      close_icon_enabaled: false,
    }),
    contentType,
    uniqueCampaignId: campaignId ?? null,
  });

/** A tab whose view can go away, and a log of reports, drawn bodies and loaded links in order. */
function setUp() {
  const log: string[] = [];
  // The placeholder keeps the variable assigned for the type checker. The promise executor below
  // runs synchronously, so the real resolver is in place before setUp returns.
  let dispose = () => {};
  const tab: InAppMessageTab & { mounted: boolean } = {
    mounted: true,
    disposed: new Promise<void>((resolve) => {
      dispose = resolve;
    }),
    loadURL: (url) => log.push(`load ${url}`),
  };
  const { dialogs, overlay } = renderMessageHosts();
  const currentBanner = new KVCurrentBannerEntry();
  const context: InAppMessageContext = {
    dialogs,
    overlay,
    currentBanner,
    views: new RecordingInAppMessageViews((view) =>
      log.push(
        `draw ${view.kind} ${view.kind === 'html' ? view.displayType : view.isBanner ? 'banner' : ''}`.trim(),
      ),
    ),
    manager: {
      // Both arguments are logged as JSON, so an empty id appears as "" and can't be confused with
      // a null or undefined one.
      updateIamDeliveryStatus: async (status, campaignId) => {
        log.push(`report ${JSON.stringify(status)} ${JSON.stringify(campaignId)}`);
      },
    },
    baseTextStyle: {},
    loginState: { getUserLoggedInState: () => 'unknown' },
    screen: { height: 800, topInset: 24 },
  };
  // The flag drops before the promise resolves, so code woken by disposed already finds the tab
  // unmounted.
  const disposeTab = () => {
    tab.mounted = false;
    dispose();
  };
  return { log, tab, context, overlay, currentBanner, disposeTab };
}

const theme = KVAppTheme.defaultTheme();
/**
 * An empty async act lets pending promise callbacks and the React updates they cause finish before
 * the next assertion.
 */
const flush = () => act(async () => {});
const pressClose = async () => {
  // Takes the last Close button in tree order, and fails if none is on screen.
  await act(async () => fireEvent.press(screen.getAllByRole('button', { name: 'Close' }).at(-1)!));
};

describe('TabItemViewUI.showInAppMessage', () => {
  it('shows and reports nothing while the show flag is off', async () => {
    const { log, tab, context } = setUp();
    // This run can be awaited at once because it shows nothing that would have to be closed first.
    await act(() =>
      TabItemViewUI.showInAppMessage(
        tab,
        context,
        theme,
        [message('popup', 'native', 'a')],
        undefined,
        false,
      ),
    );
    expect(log).toEqual([]);
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('shows three messages one at a time, each viewed report just before its message', async () => {
    const { log, tab, context, overlay, currentBanner } = setUp();
    let done = false;
    // Not awaited here: the promise settles only after the third message closes, so awaiting it
    // now would hang the test.
    const run = TabItemViewUI.showInAppMessage(
      tab,
      context,
      theme,
      [
        message('popup', 'native', 'a'),
        message('banner', 'native', 'b'),
        message('bottomSheet', 'html', 'c'),
      ],
      undefined,
      true,
    ).then(() => {
      done = true;
    });
    await flush();
    expect(log).toEqual(['report {"status":"viewed"} "a"', 'draw native']);
    await pressClose();
    // Each message adds a viewed report, a draw and, when closed by its button, a dismissed
    // report. The first two entries were checked above, so the slices start at 2, then 5, then 8.
    expect(log.slice(2)).toEqual([
      'report {"status":"dismissed"} "a"',
      'report {"status":"viewed"} "b"',
      'draw native banner',
    ]);
    // With the screen from setUp, the top of 34 is 10 more than the inset of 24, and 680 is 85
    // percent of the height of 800.
    expect(screen.getByTestId('in-app-banner')).toHaveStyle({ top: 34, left: 16, right: 16, maxHeight: 680 });
    await pressClose();
    // The banner's close removes its entry, reports, and only then the sheet follows.
    expect(overlay.getEntries()).toEqual([]);
    // The holder still refers to the banner's entry after removal, so the check is on its mounted
    // flag and not on a missing entry.
    expect(currentBanner.entry?.mounted).toBe(false);
    expect(log.slice(5)).toEqual([
      'report {"status":"dismissed"} "b"',
      'report {"status":"viewed"} "c"',
      'draw html bottomSheet',
    ]);
    expect(screen.getByTestId('kv-bottomSheet')).toHaveStyle({
      borderTopLeftRadius: 12,
      borderTopRightRadius: 12,
    });
    // Two closed messages must not settle the run while the third is still open.
    expect(done).toBe(false);
    await pressClose();
    await run;
    expect(log.slice(8)).toEqual(['report {"status":"dismissed"} "c"']);
  });

  it('a tap outside the popup and the back button on the sheet report nothing, and the next message follows', async () => {
    const { log, tab, context } = setUp();
    const run = TabItemViewUI.showInAppMessage(
      tab,
      context,
      theme,
      [
        message('popup', 'html', 'a'),
        message('bottomSheet', 'native', 'b'),
        message('fullScreen', 'html', 'c'),
      ],
      undefined,
      true,
    );
    await flush();
    await act(async () => fireEvent.press(screen.getByTestId('kv-dialog-barrier')));
    // No dismissed report stands between the popup's draw and the sheet's viewed report.
    expect(log).toEqual([
      'report {"status":"viewed"} "a"',
      'draw html dialog',
      'report {"status":"viewed"} "b"',
      'draw native',
    ]);
    // The sheet's barrier does not close it; the back button does.
    await act(async () => fireEvent.press(screen.getByTestId('kv-dialog-barrier')));
    // An unchanged count shows that the press neither reported anything nor let the full-screen
    // message start.
    expect(log).toHaveLength(4);
    // React Native calls onRequestClose for the Android back button. The query throws unless
    // exactly one Modal is mounted, so it also relies on the popup being gone.
    await act(async () => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(log.slice(4)).toEqual(['report {"status":"viewed"} "c"', 'draw html fullScreen']);
    // The frame is expected to be white even though the fixture's content carries #112233.
    expect(screen.getByTestId('kv-fullScreen')).toHaveStyle({ backgroundColor: '#FFFFFF' });
    await act(async () => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    await run;
    // The second back press adds no entry: three messages with two entries each make 6.
    expect(log).toHaveLength(6);
  });

  it('a message without a campaign id is viewed with an empty id and reports nothing more', async () => {
    const { log, tab, context } = setUp();
    const run = TabItemViewUI.showInAppMessage(
      tab,
      context,
      theme,
      [message('fullScreen', 'native')],
      undefined,
      true,
    );
    await flush();
    await pressClose();
    await run;
    // Close was pressed, yet no dismissed entry follows the draw.
    expect(log).toEqual(['report {"status":"viewed"} ""', 'draw native']);
  });

  it('a disposed tab view closes its popup and ends the run', async () => {
    const { log, tab, context, disposeTab } = setUp();
    const run = TabItemViewUI.showInAppMessage(
      tab,
      context,
      theme,
      [message('popup', 'html', 'a'), message('popup', 'html', 'b')],
      undefined,
      true,
    );
    await flush();
    await act(async () => disposeTab());
    await run;
    expect(screen.queryByTestId('kv-dialog')).toBeNull();
    // Disposal adds no dismissed report for the first popup, and the second is neither reported
    // nor drawn.
    expect(log).toEqual(['report {"status":"viewed"} "a"', 'draw html dialog']);
  });

  it('a banner outliving its tab view ends the run and can still be closed', async () => {
    const { log, tab, context, overlay, disposeTab } = setUp();
    const run = TabItemViewUI.showInAppMessage(
      tab,
      context,
      theme,
      [message('banner', 'html', 'a'), message('popup', 'html', 'b')],
      undefined,
      true,
    );
    await flush();
    await act(async () => disposeTab());
    // This settles with the banner still on screen, so disposal ends the wait without the banner
    // being closed.
    await run;
    expect(overlay.getEntries()).toHaveLength(1);
    await pressClose();
    expect(overlay.getEntries()).toEqual([]);
    // The late close still reports its dismissal, but the popup queued behind the banner stays
    // unshown because the run is over.
    expect(log).toEqual([
      'report {"status":"viewed"} "a"',
      'draw html banner',
      'report {"status":"dismissed"} "a"',
    ]);
  });

  it('a banner removed from the overlay ends its wait', async () => {
    const { log, tab, context, currentBanner } = setUp();
    const run = TabItemViewUI.showInAppMessage(
      tab,
      context,
      theme,
      [message('banner', 'native', 'a'), message('popup', 'native', 'b')],
      undefined,
      true,
    );
    await flush();
    // Removing the entry directly bypasses the Close button, so the next message follows without a
    // dismissed report for the first.
    await act(async () => currentBanner.entry!.remove());
    expect(log.slice(2)).toEqual(['report {"status":"viewed"} "b"', 'draw native']);
    await pressClose();
    await run;
  });
});

describe('TabItemViewUI._onInAppHtmlActionCalled', () => {
  const url = 'https://shop.example.com/sale';
  // Only an action-button with a usable link counts as clicked, and its link is trimmed before
  // being reported. A blank, absent or malformed link, or another label, ends as dismissed even
  // when a valid link comes with it.
  it.each<[string, string | undefined, InAppMessageStatus]>([
    ['action-button', `  ${url}\n`, { status: 'clicked', clicked_url: url }],
    ['action-button', url, { status: 'clicked', clicked_url: url }],
    ['action-button', '   ', { status: 'dismissed' }],
    ['action-button', undefined, { status: 'dismissed' }],
    ['action-button', 'not a link', { status: 'dismissed' }],
    ['close-button', url, { status: 'dismissed' }],
    ['other', url, { status: 'dismissed' }],
  ])('%s with %j ends as %j', async (label, link, expected) => {
    const events: string[] = [];
    const tab = {
      mounted: true,
      disposed: new Promise<void>(() => {}),
      loadURL: (u: string) => events.push(`load ${u}`),
    };
    const host = { onInAppMessageTap: (u: string) => void events.push(`tap ${u}`) };
    await TabItemViewUI._onInAppHtmlActionCalled(
      tab,
      host,
      async (status) => void events.push(JSON.stringify(status)),
      { label, ...(link === undefined ? {} : { url: link }) },
    );
    // The tap must come before the report. Since loadURL would add a load entry, the exact
    // comparison also proves that a host receives the link in place of the tab.
    const tap = expected.status === 'clicked' ? [`tap ${url}`] : [];
    expect(events).toEqual([...tap, JSON.stringify(expected)]);
  });

  it('on the single-tab road a clicked link is only reported, never loaded', async () => {
    const events: string[] = [];
    const tab = {
      mounted: true,
      disposed: new Promise<void>(() => {}),
      loadURL: (u: string) => events.push(`load ${u}`),
    };
    // Passing undefined as the host leaves nobody to receive the tap. A call to loadURL would show
    // up as an extra entry.
    await TabItemViewUI._onInAppHtmlActionCalled(
      tab,
      undefined,
      async (status) => void events.push(status.status!),
      { label: 'action-button', url: ` ${url} ` },
    );
    expect(events).toEqual(['clicked']);
  });
});
