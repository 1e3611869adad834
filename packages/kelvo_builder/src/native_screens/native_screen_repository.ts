import { isPlainObject, type JsonValue } from '@kelvo/builder_config_models';
import {
  defaultExchangeLimits,
  PlainHttpClient,
  type PlainHttpClientOptions,
  type PlainHttpMethod,
  TransportError,
} from '@kelvo/http_kit';

import { debugLog } from '../utils/debug_log';

/** Configured header values: texts as they are, anything else as its JSON text. */
type ConfiguredHeaders = Readonly<Record<string, JsonValue>> | null | undefined;

class StatusFailure extends Error {
  constructor(status: number) {
    super(`API returned status code: ${status}`);
  }

  override toString(): string {
    return `Exception: ${this.message}`;
  }
}

/**
 * The client of data sources: the time-outs and size limit of the app's own API client, so a source that hangs
 * or drips ends as a failure.
 */
export function nativeElementHttpClient(transport?: PlainHttpClientOptions['transport']): PlainHttpClient {
  return new PlainHttpClient({ ...defaultExchangeLimits, transport });
}

/**
 * Fetches the items of data-sourced native elements from the configured full URLs, with an HTTP client of its
 * own. It never fails towards its caller: a failure is one debug line and the answer nothing. It also keeps the
 * order of answers per element record, so that an older answer never overwrites a newer one.
 */
export class NativeScreenRepository {
  private readonly newestApplied = new WeakMap<object, number>();
  private lastTicket = 0;

  constructor(private readonly client: Pick<PlainHttpClient, 'request'> = nativeElementHttpClient()) {}

  /** The data at the path of the decoded answer, or undefined. */
  async fetchNativeElementItems(
    dataPath: string,
    endPoint: string,
    headers: ConfiguredHeaders,
    method: PlainHttpMethod,
  ): Promise<unknown> {
    try {
      const response = await this.client.request({ method, url: endPoint, headers: requestHeaders(headers) });
      return NativeScreenRepository.extractDataFromPath(response.data, dataPath);
    } catch (caught) {
      // The client fails every status outside 200-299; the line names the status.
      const error =
        caught instanceof TransportError && caught.kind === 'badResponse' && caught.statusCode !== null
          ? new StatusFailure(caught.statusCode)
          : caught;
      debugLog(`Fetch Native Element Items error: ${String(error)}`);
      return undefined;
    }
  }

  /** A ticket for a request about to start; later tickets are newer. */
  nextTicket(): number {
    return ++this.lastTicket;
  }

  /**
   * Whether an answer whose request held this ticket may change the record: not when a newer request's answer
   * has already done so. A true answer records it as the newest applied.
   */
  claimRecord(record: object, ticket: number): boolean {
    if ((this.newestApplied.get(record) ?? 0) > ticket) return false;
    this.newestApplied.set(record, ticket);
    return true;
  }

  /** The value under the dotted path of object keys; the whole data for the empty path. */
  private static extractDataFromPath(data: unknown, path: string): unknown {
    if (path === '') return data;
    let current = data;
    for (const part of path.split('.')) {
      if (!isPlainObject(current) || !Object.prototype.hasOwnProperty.call(current, part)) return undefined;
      current = current[part];
    }
    return current;
  }
}

/** "Content-Type" first; a configured header replaces any earlier one of the same name, whatever its case. */
function requestHeaders(configured: ConfiguredHeaders): Record<string, string> {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  for (const name of Object.keys(configured ?? {})) {
    const value = configured![name];
    const lower = name.toLowerCase();
    for (const existing of Object.keys(headers))
      if (existing.toLowerCase() === lower) delete headers[existing];
    headers[name] = typeof value === 'string' ? value : JSON.stringify(value);
  }
  return headers;
}
