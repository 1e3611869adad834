import { type KVSearchElement } from '@kelvo/builder_config_models';

import { type KVStorageManager } from '../../storage';
import { debugLog } from '../../utils/debug_log';

/** How many recent queries a search element keeps. */
export const recentSearchLimit = 5;

const searchPlaceholder = '{{search}}';

/**
 * The search element's action URL with every "{{search}}" replaced by the URL-encoded query. Half a surrogate
 * pair (which `encodeURIComponent` refuses) is sent as U+FFFD and logged.
 */
export function searchActionUrl(
  actionUrl: string,
  query: string,
  log: (...parts: unknown[]) => void = debugLog,
): string {
  const whole = wellFormed(query);
  if (whole !== query) log('Search text held half a character pair; sent with U+FFFD in its place');
  return actionUrl.split(searchPlaceholder).join(encodeURIComponent(whole));
}

/** The text with every unpaired surrogate replaced by U+FFFD. */
function wellFormed(text: string): string {
  let result = '';
  for (let i = 0; i < text.length; i++) {
    const unit = text.charCodeAt(i);
    if (unit >= 0xd800 && unit <= 0xdbff) {
      const next = text.charCodeAt(i + 1);
      if (next >= 0xdc00 && next <= 0xdfff) {
        result += text[i]! + text[i + 1]!;
        i++;
      } else result += '\ufffd';
    } else if (unit >= 0xdc00 && unit <= 0xdfff) result += '\ufffd';
    else result += text[i]!;
  }
  return result;
}

/** The history after a query: the query first, an earlier equal entry dropped, at most five entries. */
export function withRecentSearch(history: readonly string[], query: string): string[] {
  const rest = [...history];
  const earlier = rest.indexOf(query);
  if (earlier !== -1) rest.splice(earlier, 1);
  return [query, ...rest].slice(0, recentSearchLimit);
}

/**
 * The recent searches of search elements, a text list under each element's id in the preferences store. The
 * steps for one id run one after another, so quick submits never overwrite each other.
 */
export class NativeSearchHistory {
  private readonly queues = new Map<string, Promise<unknown>>();

  constructor(private readonly storage: Pick<KVStorageManager, 'getStringList' | 'saveStringList'>) {}

  /** The stored queries of the element, newest first; empty when none (or when the stored value is no list). */
  recentSearches(elementId: string): Promise<string[]> {
    return this.queued(elementId, () => this.storage.getStringList(elementId));
  }

  /** Puts the query at the front of the element's history and waits until it is stored. */
  remember(elementId: string, query: string): Promise<void> {
    return this.queued(elementId, async () => {
      const history = await this.storage.getStringList(elementId);
      await this.storage.saveStringList(elementId, withRecentSearch(history, query));
    });
  }

  private queued<T>(elementId: string, step: () => Promise<T>): Promise<T> {
    const previous = this.queues.get(elementId) ?? Promise.resolve();
    const result = previous.then(step);
    const settled = result.then(
      () => undefined,
      () => undefined,
    );
    this.queues.set(elementId, settled);
    void settled.then(() => {
      if (this.queues.get(elementId) === settled) this.queues.delete(elementId);
    });
    return result;
  }
}

/** What the host hands a search element: its submit and its recent queries. */
export interface SearchElementCallbacks {
  /** Stores the query in the element's history, then runs the tap road on the element's action URL with it. */
  readonly onSearchSubmit: (query: string) => Promise<void>;
  readonly getRecentSearches: () => Promise<string[]>;
}

/** The search callbacks of one element over the screen's history; a failed store is logged and the search opens. */
export function searchElementCallbacks(
  element: Pick<KVSearchElement, 'id' | 'actionUrl'>,
  history: NativeSearchHistory,
  onElementTap: (url: string) => void,
  log: (...parts: unknown[]) => void = debugLog,
): SearchElementCallbacks {
  return {
    onSearchSubmit: async (query) => {
      try {
        await history.remember(element.id, query);
      } catch (error) {
        log('Recent search not stored: ', String(error));
      }
      onElementTap(searchActionUrl(element.actionUrl, query, log));
    },
    getRecentSearches: () => history.recentSearches(element.id),
  };
}
