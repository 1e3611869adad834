import { parseUrl } from '../utils/url_validators';

/** A fetched picture: the status and, for any status, the body's bytes. */
export interface NotificationImageResponse {
  readonly status: number;
  readonly bytes: Uint8Array;
}

export type NotificationImageDownload = (url: string) => Promise<NotificationImageResponse>;

export const notificationImageTimeoutMs = 20_000;

/** Only web addresses are fetched: no file, content or data URLs from a message. */
export function isWebImageUrl(url: string): boolean {
  const protocol = parseUrl(url)?.protocol;
  return protocol === 'https:' || protocol === 'http:';
}

/** A plain GET without extra headers, given up after `timeoutMs`; rejects on a network failure. */
export function fetchNotificationImage(
  timeoutMs: number = notificationImageTimeoutMs,
): NotificationImageDownload {
  return async (url) => {
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), timeoutMs);
    try {
      const response = await fetch(url, { signal: controller.signal });
      return { status: response.status, bytes: new Uint8Array(await response.arrayBuffer()) };
    } finally {
      clearTimeout(timer);
    }
  };
}
