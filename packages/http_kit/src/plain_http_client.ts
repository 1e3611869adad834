import axios, { isAxiosError, type AxiosInstance } from 'axios';

import { transportErrorFromAxios } from './transport_error';

const unreadableData = 'Unable to process the data';

/** What one plain exchange answered. */
export interface PlainHttpResponse {
  readonly statusCode: number;
  /** Decoded JSON when the answer's content type says JSON, else the body as text. */
  readonly data: unknown;
}

/**
 * A client for full URLs of the customer's own services: no base URL, no time-outs, no interceptor and no body.
 * It answers every status; the caller decides which ones fail. A connection failure raises a `TransportError`,
 * which names neither the URL nor the headers.
 */
export class PlainHttpClient {
  constructor(private readonly transport: AxiosInstance = axios.create()) {}

  async request(
    method: string,
    url: string,
    headers: Readonly<Record<string, string>>,
  ): Promise<PlainHttpResponse> {
    let status: number;
    let body: string;
    let contentType: unknown;
    try {
      const response = await this.transport.request<unknown>({
        url,
        method,
        headers: { ...headers },
        // null rather than undefined: the XHR adapter drops "Content-Type" when data is undefined.
        data: null,
        transformRequest: [(data: unknown) => data],
        transformResponse: [(data: unknown) => data],
        responseType: 'text',
        validateStatus: () => true,
        proxy: false,
      });
      status = response.status;
      body = typeof response.data === 'string' ? response.data : '';
      contentType = response.headers['content-type'];
    } catch (error) {
      if (isAxiosError(error)) throw transportErrorFromAxios(error, { method: method.toUpperCase() });
      throw error;
    }
    return { statusCode: status, data: decode(body, contentType) };
  }
}

function decode(body: string, contentType: unknown): unknown {
  const saysJson = typeof contentType === 'string' && /[/+]json\b/i.test(contentType);
  // An empty answer is nothing, whatever its type.
  if (body.trim() === '') return null;
  if (!saysJson) return body;
  try {
    return JSON.parse(body) as unknown;
  } catch {
    // The parser's message quotes the body.
    throw new Error(unreadableData);
  }
}
