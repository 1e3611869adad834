import { isPlainObject, type JsonObject, type JsonValue } from '@kelvo/builder_config_models';
import axios, { type AxiosInstance } from 'axios';
import { type ApiUrlType, type HttpMethod } from './enums';
import { defaultExchangeLimits, exchangeText, type ExchangeLimits } from './exchange';
import type { HttpRequest, HttpResponse, Interceptor } from './interceptor';
import { defaultLogger, type HttpLogger } from './logger';
import { isProgramError, isSocketError, SocketException, TransportError } from './transport_error';

const defaultContentType = 'application/json; charset=UTF-8';
const unreadableData = 'Unable to process the data';

export interface DioClientOptions {
  /** Base of requests whose `ApiUrlType` is `apiServer` or absent. */
  apiServerBaseUrl: string;
  /** Base of requests whose `ApiUrlType` is `configService`. */
  configServiceBaseUrl: string;
  /** Base of requests whose `ApiUrlType` is `msEngage`. */
  msEngageBaseUrl: string;
  /** Time allowed to connect; 60 s unless set. */
  connectTimeoutMs?: number;
  /** Time allowed between signs of the answer once the request is sent; 60 s unless set. */
  receiveTimeoutMs?: number;
  /** Time allowed for the whole exchange, however steadily the answer arrives; 120 s unless set. */
  deadlineMs?: number;
  /** The largest answer body read, in bytes; 5 MB unless set. */
  maxResponseBytes?: number;
  logger?: HttpLogger;
  /** The axios instance requests go through; tests under the Expo presets hand in one on Node's own HTTP stack. */
  transport?: AxiosInstance;
}

export type HeaderValue = string | number | boolean;

export interface RequestOptions {
  /** Which API; absent means `apiServer`. */
  apiUrlType?: ApiUrlType | null;
  /** Headers of this request only, on top of the default "Content-Type" (a name given here wins). */
  headers?: Readonly<Record<string, HeaderValue>> | null;
  /** The body of a post, put, delete or patch; the URL query of a get. */
  queryParameters?: JsonObject | null;
  /** The body of a post, put or patch when given (a delete ignores it). */
  queryParametersList?: JsonValue[] | null;
  /** Sent as the "Authorization" header of this request alone, as it stands (no scheme word). */
  credential?: string | null;
}

/**
 * The one client of the builder's three APIs. It keeps no per-request state: base URL, headers
 * and credential travel with each request, so concurrent requests never see each other's.
 */
export class DioClient {
  private readonly transport: AxiosInstance;
  private readonly interceptors: Interceptor[] = [];
  private readonly baseUrls: Readonly<Record<ApiUrlType, string>>;
  private readonly limits: ExchangeLimits;
  private readonly logger: HttpLogger;

  constructor(options: DioClientOptions) {
    this.baseUrls = Object.freeze({
      apiServer: options.apiServerBaseUrl,
      msEngage: options.msEngageBaseUrl,
      configService: options.configServiceBaseUrl,
    });
    this.limits = {
      connectTimeoutMs: options.connectTimeoutMs ?? defaultExchangeLimits.connectTimeoutMs,
      receiveTimeoutMs: options.receiveTimeoutMs ?? defaultExchangeLimits.receiveTimeoutMs,
      deadlineMs: options.deadlineMs ?? defaultExchangeLimits.deadlineMs,
      maxResponseBytes: options.maxResponseBytes ?? defaultExchangeLimits.maxResponseBytes,
    };
    this.logger = options.logger ?? defaultLogger();
    // What belongs to one request travels with it; the instance's defaults stay untouched.
    this.transport = options.transport ?? axios.create();
  }

  /** The base URL a request of this type goes to. */
  baseUrlOf(apiUrlType: ApiUrlType | null | undefined): string {
    const type = apiUrlType ?? 'apiServer';
    if (!Object.prototype.hasOwnProperty.call(this.baseUrls, type)) {
      throw new TypeError(`Unknown ApiUrlType: ${String(type)}`);
    }
    return this.baseUrls[type];
  }

  /** Appends an interceptor; the start routine adds its one interceptor right after construction. */
  addInterceptor(interceptor: Interceptor): void {
    this.interceptors.push(interceptor);
  }

  /**
   * One exchange, answering the decoded JSON object. Raises a `TransportError` for a status
   * outside 200-299, a time-out, a cancellation, a connection failure or an answer over the size
   * limit; a `SocketException` for a socket failure outside the transport; an Error "Unable to
   * process the data" for an answer that is not a JSON object. An empty answer gives an empty
   * object.
   */
  async request(method: HttpMethod, path: string, options: RequestOptions = {}): Promise<JsonObject> {
    const apiUrlType = options.apiUrlType ?? 'apiServer';
    try {
      let request: HttpRequest = {
        method,
        path,
        apiUrlType,
        url: urlOf(this.baseUrlOf(apiUrlType), path, method, options.queryParameters),
        headers: headersOf(options.headers, options.credential),
        body: bodyOf(method, options),
      };
      for (const interceptor of this.interceptors) request = await interceptor.onRequest(request);
      let response = await this.exchange(request);
      for (const interceptor of this.interceptors) response = await interceptor.onResponse(response);
      return decodeObject(response.body);
    } catch (caught) {
      throw await this.settleError(caught, path);
    }
  }

  private async exchange(request: HttpRequest): Promise<HttpResponse> {
    const where = { method: request.method.toUpperCase(), path: request.path };
    const { status, text } = await exchangeText(
      this.transport,
      { url: request.url, method: request.method, headers: request.headers, data: request.body },
      this.limits,
      where,
    );
    if (status < 200 || status > 299) {
      throw new TransportError('badResponse', {
        ...where,
        statusCode: status,
        responseData: decodeLenient(text),
      });
    }
    return { statusCode: status, body: text, request };
  }

  /** What a failed request raises, in the order: socket, format, other exceptions, program faults. */
  private async settleError(caught: unknown, path: string): Promise<unknown> {
    let error = caught;
    if (error instanceof TransportError) {
      for (const interceptor of this.interceptors) error = await interceptor.onError(error as TransportError);
      if (error instanceof TransportError) {
        const status = error.statusCode === null ? '' : ` ${error.statusCode}`;
        this.logger.debug(`${error.method} ${path} failed: ${error.kind}${status}`);
      }
      return error;
    }
    if (isSocketError(error)) return new SocketException(String(error));
    if (error instanceof SyntaxError) return new Error(unreadableData);
    if (isProgramError(error)) {
      this.logger.debug(`Caught error: ${String(error)}`);
      this.logger.debug(`Stack: ${(error as Error).stack ?? ''}`);
    }
    return error;
  }
}

/** The base URL followed directly by the path; a get appends its map parameter as the query. */
function urlOf(
  baseUrl: string,
  path: string,
  method: HttpMethod,
  query: JsonObject | null | undefined,
): string {
  const url = baseUrl + path;
  if (method !== 'get' || !query) return url;
  const pairs: string[] = [];
  const add = (key: string, value: JsonValue | undefined): void => {
    if (value === undefined) return;
    if (Array.isArray(value)) {
      for (const element of value) add(key, element);
    } else if (isPlainObject(value)) {
      for (const inner of Object.keys(value)) add(`${key}[${inner}]`, value[inner]);
    } else {
      pairs.push(`${encodeURIComponent(key)}=${value === null ? '' : encodeURIComponent(String(value))}`);
    }
  };
  for (const key of Object.keys(query)) add(key, query[key]);
  if (pairs.length === 0) return url;
  return `${url}${url.includes('?') ? '&' : '?'}${pairs.join('&')}`;
}

function headersOf(
  given: Readonly<Record<string, HeaderValue>> | null | undefined,
  credential: string | null | undefined,
): Record<string, string> {
  const headers: Record<string, string> = { 'Content-Type': defaultContentType };
  const put = (name: string, value: string): void => {
    const lower = name.toLowerCase();
    for (const existing of Object.keys(headers))
      if (existing.toLowerCase() === lower) delete headers[existing];
    headers[name] = value;
  };
  for (const name of Object.keys(given ?? {})) put(name, String(given![name]));
  if (credential !== null && credential !== undefined) put('Authorization', credential);
  return headers;
}

/** The JSON text of the body by method; a missing value is the text "null". */
function bodyOf(method: HttpMethod, options: RequestOptions): string | null {
  switch (method) {
    case 'post':
    case 'put':
    case 'patch':
      return JSON.stringify(options.queryParametersList ?? options.queryParameters ?? null);
    case 'get':
      return null;
    case 'delete':
      // A delete sends its map alone.
      return JSON.stringify(options.queryParameters ?? null);
    default:
      throw new TypeError(`Unknown HttpMethod: ${String(method as unknown)}`);
  }
}

function decodeObject(body: string): JsonObject {
  if (body.trim() === '') return {};
  const value: unknown = JSON.parse(body);
  if (!isPlainObject(value)) throw new Error(unreadableData);
  return value as JsonObject;
}

/** A failure body as JSON when it is JSON, else its text. */
function decodeLenient(body: string): unknown {
  try {
    return JSON.parse(body);
  } catch {
    return body;
  }
}
