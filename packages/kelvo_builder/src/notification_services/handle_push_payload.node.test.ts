/*
 * Sends push payloads through handlePushPayload and compares the effects, in order, with the
 * expected lines. The fakes for click reports, logging and navigation all append to one list, so
 * the order of report and navigation is checked along with their content. Every payload in the
 * table runs once on a road with a single tab and once on a road that can also select tabs by
 * name. The closing tests cover an end user who is not known yet and a road that rejects.
 */
import { originsOfAll } from '../utils/customer_hosts';
import { handlePushPayload, type PushPayloadRoad } from './handle_push_payload';

/**
 * One configured address is enough for the table: its www form also counts as the shop, while the
 * same host on port 8443 does not.
 */
const customerHosts = originsOfAll(['https://shop.example.com/']);

/** One road's record: what the tap loaded, opened in the browser or selected, and the clicks reported. */
function roads(endUser: { isNewUser: boolean; uuid: string } = { isNewUser: false, uuid: 'u-1' }) {
  // A fresh list for each call keeps the runs apart.
  const seen: string[] = [];
  const services = {
    storage: { getEndUserUUID: async () => endUser },
    engageRepository: {
      trackPushClick: async (id: string, locale?: string) => {
        // A missing locale is written as a dash, so a report without one stays visible in the
        // expected lines.
        seen.push(`click ${id} ${locale ?? '-'}`);
        return { kind: 'success', data: {} } as never;
      },
    },
    customerHosts,
    log: (line: string) => void seen.push(`log ${line}`),
  };
  // This road has no openTabWithName, so a tab action ends after its click report.
  const single: PushPayloadRoad = {
    loadUrl: async (url) => void seen.push(`tab ${url}`),
    openInDeviceBrowser: async (url) => void seen.push(`browser ${url}`),
  };
  // The host shares the single road's loading and browser functions, so the two expectations of a
  // row differ only where a tab is selected.
  const host: PushPayloadRoad = {
    ...single,
    openTabWithName: async (name) => void seen.push(`select ${name}`),
  };
  return { seen, services, single, host };
}

/**
 * The action travels as JSON text inside the payload, not as an object; the extra keys, such as
 * the campaign id and locale, sit beside it.
 */
const clickAction = (action: Record<string, string>, extra: Record<string, string> = {}) => ({
  click_action: JSON.stringify(action),
  ...extra,
});
const urlAction = (url: string) => clickAction({ type: 'url', url });
/**
 * One fixed line serves all refused schemes, and it leaves out the URL itself.
 */
const refusedLine = 'log A notification URL of a script or local scheme was not opened';

// Several rows show why the parsed host decides and not the text of the URL. What stands before an
// @ is user information, so the host is what follows it. In web URLs a backslash counts as a
// slash, so the row with one has evil.test as its host and the shop's name falls into the path.
describe('handlePushPayload', () => {
  // [case, payload, single-tab road, tab-host road]
  test.each<[string, Record<string, unknown>, string[], string[]]>([
    [
      'a campaign URL of the shop: reported, then loaded in the tab',
      clickAction(
        { type: 'url', url: 'https://shop.example.com/deal' },
        { unique_campaign_id: 'c1', locale: 'de' },
      ),
      ['click c1 de', 'tab https://shop.example.com/deal'],
      ['click c1 de', 'tab https://shop.example.com/deal'],
    ],
    [
      'a welcome notification URL',
      { url: 'https://www.shop.example.com/welcome', group_name: 'welcomePushNotification' },
      ['click welcomePushNotification -', 'tab https://www.shop.example.com/welcome'],
      ['click welcomePushNotification -', 'tab https://www.shop.example.com/welcome'],
    ],
    [
      'another site: the device browser',
      urlAction('https://evil.example/login'),
      ['browser https://evil.example/login'],
      ['browser https://evil.example/login'],
    ],
    [
      'a look-alike host: the device browser',
      { url: 'https://shop.example.com.evil.example/' },
      ['browser https://shop.example.com.evil.example/'],
      ['browser https://shop.example.com.evil.example/'],
    ],
    [
      'userinfo naming the shop: the device browser',
      { url: 'https://shop.example.com@evil.example/' },
      ['browser https://shop.example.com@evil.example/'],
      ['browser https://shop.example.com@evil.example/'],
    ],
    [
      "the shop's host on another port: the device browser",
      { url: 'https://shop.example.com:8443/' },
      ['browser https://shop.example.com:8443/'],
      ['browser https://shop.example.com:8443/'],
    ],
    [
      'a backslash before the shop host: the device browser',
      urlAction('https://evil.test\\@shop.example.com/'),
      ['browser https://evil.test\\@shop.example.com/'],
      ['browser https://evil.test\\@shop.example.com/'],
    ],
    [
      "the tab's own link: the tab, whose scheme handling takes it",
      urlAction('inapppurchase://buy?user_id=9'),
      ['tab inapppurchase://buy?user_id=9'],
      ['tab inapppurchase://buy?user_id=9'],
    ],
    ['javascript: nowhere', urlAction('javascript:alert(1)'), [refusedLine], [refusedLine]],
    ['data: nowhere', { url: 'data:text/html,<b>x</b>' }, [refusedLine], [refusedLine]],
    ['file: nowhere', urlAction('file:///sdcard/x'), [refusedLine], [refusedLine]],
    ['content: nowhere', urlAction('content://contacts/people'), [refusedLine], [refusedLine]],
    ['blob: nowhere', urlAction('blob:https://shop.example.com/1'), [refusedLine], [refusedLine]],
    ['about: nowhere', urlAction('about:blank'), [refusedLine], [refusedLine]],
    [
      'a tab action: only the tab host selects it',
      clickAction({ type: 'open_tab', tab_name: 'Cart' }, { unique_campaign_id: 'c2' }),
      ['click c2 -'],
      ['click c2 -', 'select Cart'],
    ],
    [
      'an open-app action: the report alone',
      clickAction({ type: 'open_app' }, { unique_campaign_id: 'c3' }),
      ['click c3 -'],
      ['click c3 -'],
    ],
    ['no action and no campaign: nothing', { locale: 'fr' }, [], []],
  ])('%s', async (_, payload, onSingle, onHost) => {
    // Each road gets its own record; with a shared one the first run's lines would show up in the
    // second comparison.
    const single = roads();
    await handlePushPayload(payload, single.services, single.single);
    expect(single.seen).toEqual(onSingle);
    const host = roads();
    await handlePushPayload(payload, host.services, host.host);
    expect(host.seen).toEqual(onHost);
  });

  test('without a known end user nothing is reported, and the action still runs', async () => {
    const { seen, services, host } = roads({ isNewUser: true, uuid: '' });
    // This payload names no campaign, so it shows only that the URL still loads. The next one
    // carries the campaign id "c" and would add a click line if the unknown user were reported.
    await handlePushPayload(urlAction('https://shop.example.com/x'), services, host);
    await handlePushPayload(
      clickAction({ type: 'open_tab', tab_name: 'Shop' }, { unique_campaign_id: 'c' }),
      services,
      host,
    );
    expect(seen).toEqual(['tab https://shop.example.com/x', 'select Shop']);
  });

  test('a road that fails to open is logged, never thrown', async () => {
    const { seen, services, host } = roads();
    // Only the browser function is replaced, so the URL has to lie outside the shop's hosts to
    // reach it.
    const failing = { ...host, openInDeviceBrowser: () => Promise.reject(new Error('no browser')) };
    await expect(
      handlePushPayload(urlAction('https://evil.example/'), services, failing),
    ).resolves.toBeUndefined();
    // The log holds the error's message without the URL, and no browser line appears because the
    // rejecting function records nothing.
    expect(seen).toEqual(['log A notification URL could not be opened: no browser']);
  });
});
