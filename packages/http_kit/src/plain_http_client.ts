import { type JsonValue } from '@kelvo/builder_config_models';
import axios, { type AxiosInstance } from 'axios';

import { defaultExchangeLimits, exchangeText, type ExchangeLimits } from './exchange';
import { TransportError } from './transport_error';

export type PlainHttpMethod = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

/** What a request carries: JSON text, a URL-encoded form or a multipart form of text fields. */
export type PlainHttpBody =
  | { readonly kind: 'json'; readonly value: JsonValue }
  | { readonly kind: 'form'; readonly fields: Readonly<Record<string, string>> }
  | { readonly kind: 'multipart'; readonly fields: Readonly<Record<string, string>> };

export interface PlainHttpRequest {
  readonly method: PlainHttpMethod;
  /** The absolute address; `query` is appended to it. */
  readonly url: string;
  /** Exactly the headers sent besides the body's content type; they may hold credentials: never logged. */
  readonly headers?: Readonly<Record<string, string>>;
  readonly query?: Readonly<Record<string, string>>;
  readonly body?: PlainHttpBody;
}

export interface PlainHttpResponse {
  readonly status: number;
  /** The decoded JSON when the answer says it is JSON, else its text; undefined for an empty answer. */
  readonly data: unknown;
}

export interface PlainHttpClientOptions extends Partial<ExchangeLimits> {
  /** Tests under the Expo presets hand in an instance on Node's own HTTP stack. */
  readonly transport?: AxiosInstance;
}

/**
 * A client with no base address, for outside services: every request names its whole address and headers. It
 * has no time-outs unless given some, and reads answers of at most 5 MB unless given another limit. A status
 * outside 200-299 or a failed exchange raises a `TransportError`, whose message names the kind, the status, the
 * method and the path (never the query, the headers or the body).
 */
export class PlainHttpClient {
  private readonly transport: AxiosInstance;
  private readonly limits: ExchangeLimits;

  constructor({ transport, ...limits }: PlainHttpClientOptions = {}) {
    this.transport = transport ?? axios.create();
    this.limits = {
      ...limits,
      maxResponseBytes: limits.maxResponseBytes ?? defaultExchangeLimits.maxResponseBytes,
    };
  }

  async request(request: PlainHttpRequest): Promise<PlainHttpResponse> {
    const url = withQuery(request.url, request.query);
    const where = { method: request.method, path: pathOf(request.url) };
    const encoded = encodeBody(request.body);
    const headers: Record<string, string | false> = { ...request.headers };
    // A body names its own type. Without one, only a type the caller gives goes out (false keeps axios from adding
    // its own).
    if (encoded) putHeader(headers, 'Content-Type', encoded.contentType);
    else if (!Object.keys(headers).some((name) => name.toLowerCase() === 'content-type'))
      headers['Content-Type'] = false;
    const { status, text, contentType } = await exchangeText(
      this.transport,
      { url, method: request.method, headers, data: encoded?.text ?? null },
      this.limits,
      where,
    );
    const data = decode(text, contentType);
    if (status < 200 || status > 299) {
      throw new TransportError('badResponse', { ...where, statusCode: status, responseData: data });
    }
    return { status, data };
  }
}

function encodeBody(body: PlainHttpBody | undefined): { text: string; contentType: string } | undefined {
  if (body === undefined) return undefined;
  switch (body.kind) {
    case 'json':
      return { text: JSON.stringify(body.value), contentType: 'application/json' };
    case 'form':
      return {
        text: new URLSearchParams(Object.entries(body.fields)).toString(),
        contentType: 'application/x-www-form-urlencoded',
      };
    case 'multipart': {
      const boundary = `----kelvo${Math.random().toString(36).slice(2)}${Date.now().toString(36)}`;
      const parts = Object.entries(body.fields).map(
        ([name, value]) =>
          `--${boundary}\r\nContent-Disposition: form-data; name="${name.replace(/["\r\n]/g, '')}"\r\n\r\n${value}\r\n`,
      );
      return {
        text: `${parts.join('')}--${boundary}--\r\n`,
        contentType: `multipart/form-data; boundary=${boundary}`,
      };
    }
  }
}

/** Sets a header, replacing one of the same name in any case. */
function putHeader(headers: Record<string, string | false>, name: string, value: string | false): void {
  const lower = name.toLowerCase();
  for (const existing of Object.keys(headers)) if (existing.toLowerCase() === lower) delete headers[existing];
  headers[name] = value;
}

function withQuery(url: string, query: Readonly<Record<string, string>> | undefined): string {
  if (query === undefined) return url;
  const text = new URLSearchParams(Object.entries(query)).toString();
  if (text === '') return url;
  return `${url}${url.includes('?') ? '&' : '?'}${text}`;
}

/** The path alone: no scheme, host, query or fragment. */
function pathOf(url: string): string {
  return url.replace(/^[a-z][a-z0-9+.-]*:\/\/[^/?#]*/i, '').replace(/[?#].*$/s, '');
}

function decode(text: string, contentType: string): unknown {
  if (text === '') return undefined;
  if (!/\bjson\b/i.test(contentType)) return text;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}
