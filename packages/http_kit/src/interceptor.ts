import type { ApiUrlType, HttpMethod } from './enums';
import type { TransportError } from './transport_error';

/** One exchange as it leaves the client. `headers` holds the credential: never log it. */
export interface HttpRequest {
  method: HttpMethod;
  /** The path as the caller gave it. */
  path: string;
  apiUrlType: ApiUrlType;
  /** The absolute URL: base URL, path, and for a get the query. */
  url: string;
  headers: Record<string, string>;
  /** The JSON text sent, or null for a request without a body (get). */
  body: string | null;
}

/** An answer with a status of 200 to 299, its body still undecoded. */
export interface HttpResponse {
  statusCode: number;
  body: string;
  request: HttpRequest;
}

/** A stage every request, answer and transport error passes through, in the order added. */
export interface Interceptor {
  onRequest(request: HttpRequest): HttpRequest | Promise<HttpRequest>;
  onResponse(response: HttpResponse): HttpResponse | Promise<HttpResponse>;
  onError(error: TransportError): TransportError | Promise<TransportError>;
}

/** The interceptor the start routine adds: it passes everything on unchanged. */
export class NetworkInterceptor implements Interceptor {
  onRequest(request: HttpRequest): HttpRequest {
    return request;
  }

  onResponse(response: HttpResponse): HttpResponse {
    return response;
  }

  onError(error: TransportError): TransportError {
    return error;
  }
}
