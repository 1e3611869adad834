import { isAxiosError, type AxiosInstance, type AxiosProgressEvent } from 'axios';

import { connectProbe } from './connect_probe';
import { RequestClock } from './request_clock';
import { TransportError, transportErrorFromAxios } from './transport_error';

/** How long an exchange may take and how large its answer may be; an absent time is no time-out. */
export interface ExchangeLimits {
  /** Time allowed to connect. */
  readonly connectTimeoutMs?: number;
  /** Time allowed between signs of the answer once the request is sent. */
  readonly receiveTimeoutMs?: number;
  /** Time allowed for the whole exchange, however steadily the answer arrives. */
  readonly deadlineMs?: number;
  /** The largest answer body read, in bytes; a larger answer is refused as soon as it passes this. */
  readonly maxResponseBytes: number;
}

/** Connect and receive time-outs of 60 s, a whole exchange of at most 120 s, answers of at most 5 MB. */
export const defaultExchangeLimits: Readonly<Required<ExchangeLimits>> = Object.freeze({
  connectTimeoutMs: 60_000,
  receiveTimeoutMs: 60_000,
  deadlineMs: 120_000,
  maxResponseBytes: 5 * 1024 * 1024,
});

export interface TextExchangeRequest {
  readonly url: string;
  readonly method: string;
  readonly headers: Record<string, string | false>;
  readonly data: string | null;
}

export interface TextExchangeResponse {
  readonly status: number;
  readonly text: string;
  readonly contentType: string;
}

/** Where a failure happened, for the transport error's message. */
export interface ExchangeWhere {
  readonly method: string;
  readonly path: string;
}

// axios's own error for a decompressed answer past `maxContentLength` (Node adapter).
const overLimitMessage = /^maxContentLength size of \d+ exceeded$/;

/**
 * One exchange whose answer is read as text, whatever its status, within the limits. A time-out raises a
 * `TransportError` of kind connectionTimeout or receiveTimeout (the deadline too), an answer past the size limit
 * one of kind responseTooLarge, any other failure the kind axios's error tells.
 */
export async function exchangeText(
  transport: AxiosInstance,
  request: TextExchangeRequest,
  limits: ExchangeLimits,
  where: ExchangeWhere,
): Promise<TextExchangeResponse> {
  const clock = new RequestClock(limits);
  const watched = new WeakSet<object>();
  // axios hands on download progress a few times a second at most: the XHR's own progress events, seen from
  // the first one on, stop a fast answer before much more than the limit has arrived.
  const onDownloadProgress = (progress: AxiosProgressEvent) => {
    clock.activity();
    clock.received(progress.loaded, progress.total);
    const target = (progress.event as { target?: unknown } | undefined)?.target;
    if (isEventTarget(target) && !watched.has(target)) {
      watched.add(target);
      target.addEventListener('progress', (event) => {
        const { loaded, total, lengthComputable } = event as ProgressEvent;
        clock.received(loaded, lengthComputable ? total : undefined);
      });
    }
  };
  clock.start();
  try {
    const response = await transport.request<unknown>({
      url: request.url,
      method: request.method,
      headers: request.headers,
      // null rather than undefined: the XHR adapter drops "Content-Type" when data is undefined.
      data: request.data,
      transformRequest: [(data: unknown) => data],
      transformResponse: [(data: unknown) => data],
      responseType: 'text',
      validateStatus: () => true,
      proxy: false,
      maxContentLength: limits.maxResponseBytes,
      signal: clock.signal,
      onDownloadProgress,
      ...connectProbe(clock),
    });
    const text = typeof response.data === 'string' ? response.data : '';
    // The XHR adapter cannot stop at the limit by itself; its last progress event may come after the end.
    if (text.length > limits.maxResponseBytes / 3 && byteLength(text) > limits.maxResponseBytes)
      throw new TransportError('responseTooLarge', where);
    return { status: response.status, text, contentType: String(response.headers['content-type'] ?? '') };
  } catch (error) {
    if (error instanceof TransportError) throw error;
    if (clock.refused) throw new TransportError('responseTooLarge', where);
    if (clock.timedOut === 'connect') throw new TransportError('connectionTimeout', where);
    if (clock.timedOut !== null) throw new TransportError('receiveTimeout', where);
    if (isAxiosError(error)) {
      if (overLimitMessage.test(error.message)) throw new TransportError('responseTooLarge', where);
      throw transportErrorFromAxios(error, where);
    }
    throw error;
  } finally {
    clock.finish();
  }
}

function isEventTarget(value: unknown): value is EventTarget {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as { addEventListener?: unknown }).addEventListener === 'function'
  );
}

/** UTF-8 bytes of a text, without copying it. */
function byteLength(text: string): number {
  let bytes = 0;
  for (let i = 0; i < text.length; i++) {
    const unit = text.charCodeAt(i);
    if (unit < 0x80) bytes += 1;
    else if (unit < 0x800) bytes += 2;
    else if (unit >= 0xd800 && unit <= 0xdbff) {
      bytes += 4;
      i++;
    } else bytes += 3;
  }
  return bytes;
}
