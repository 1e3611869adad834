import { type EngageRepository } from '../engagement/engage_service';
import { type KVStorageManager } from '../storage';
import { debugLog } from '../utils/debug_log';
import { routeOutsideUrl } from '../utils/outside_urls';
import { reportPushClick } from './push_click_report';
import { PushPayloadParser } from './push_payload_parser';

/** What a notification tap reaches on the road it arrives by: the single tab, or the tab host. */
export interface PushPayloadRoad {
  /** Loads the URL in the current tab (the tab's scheme handling takes links that are not web pages). */
  loadUrl(url: string): Promise<void>;
  openInDeviceBrowser(url: string): Promise<void>;
  /** The tab host's tab action; absent on the single-tab road, where a tab action does nothing. */
  openTabWithName?(name: string): Promise<void>;
}

export interface PushPayloadServices {
  readonly storage: Pick<KVStorageManager, 'getEndUserUUID'>;
  readonly engageRepository: Pick<EngageRepository, 'trackPushClick'>;
  /** `customerHostsOf` of the configuration: the pages a notification may open inside the app. */
  readonly customerHosts: ReadonlySet<string>;
  readonly log?: (line: string) => void;
}

/**
 * A tapped notification's data, the same on both roads: the click report for a known end user (waited for, its
 * outcome not used), then the click action. A URL of the customer's pages loads in the tab, another web page
 * opens in the device browser, script and local URLs go nowhere; a tab action selects the tab named.
 */
export async function handlePushPayload(
  data: Readonly<Record<string, unknown>>,
  services: PushPayloadServices,
  road: PushPayloadRoad,
): Promise<void> {
  const log = services.log ?? debugLog;
  const payload = PushPayloadParser.parse(data);
  // Without a known end user there is nobody to report the click for; the tap still performs its action.
  await reportPushClick(payload, services.storage, services.engageRepository);
  const action = payload.clickAction;
  if (action?.type === 'tab') {
    await road.openTabWithName?.(action.tabName);
    return;
  }
  if (action?.type !== 'url') return;
  try {
    switch (routeOutsideUrl(action.url, services.customerHosts)) {
      case 'tab':
        await road.loadUrl(action.url);
        return;
      case 'deviceBrowser':
        await road.openInDeviceBrowser(action.url);
        return;
      case 'refused':
        log('A notification URL of a script or local scheme was not opened');
    }
  } catch (error) {
    log(`A notification URL could not be opened: ${error instanceof Error ? error.message : String(error)}`);
  }
}
