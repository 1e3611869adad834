export { DioClient } from './dio_client';
export type { DioClientOptions, HeaderValue, RequestOptions } from './dio_client';
export { ApiResult, Success, Failure } from './api_result';
export type { ApiResultHandlers } from './api_result';
export {
  NetworkExceptions,
  RequestCancelled,
  UnauthorizedRequest,
  BadRequest,
  NotFound,
  RequestTimeout,
  SendTimeout,
  Conflict,
  InternalServerError,
  NotImplemented,
  ServiceUnavailable,
  NoInternetConnectionException,
  FormatException,
  DefaultError,
  UnexpectedError,
} from './network_exceptions';
export type { NetworkExceptionsCase, NetworkExceptionsKind } from './network_exceptions';
export { ApiUrlType, HttpMethod } from './enums';
export { NetworkInterceptor } from './interceptor';
export { HttpService } from './http_service';
export type { HttpRequest, HttpResponse, Interceptor } from './interceptor';
export { TransportError, SocketException } from './transport_error';
export type { TransportErrorKind } from './transport_error';
export type { HttpLogger } from './logger';
export { PlainHttpClient } from './plain_http_client';
export { defaultExchangeLimits } from './exchange';
export type { ExchangeLimits } from './exchange';
export type {
  PlainHttpClientOptions,
  PlainHttpBody,
  PlainHttpMethod,
  PlainHttpRequest,
  PlainHttpResponse,
} from './plain_http_client';
