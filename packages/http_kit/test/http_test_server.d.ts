import * as http from 'node:http';
export interface RecordedRequest {
    method: string;
    /** Path and query as sent. */
    url: string;
    headers: http.IncomingHttpHeaders;
    /** Header names as sent, in their original case. */
    rawHeaderNames: string[];
    body: string;
}
export type Handler = (request: RecordedRequest, response: http.ServerResponse) => void;
export interface TestServer {
    origin: string;
    requests: RecordedRequest[];
    close(): Promise<void>;
}
export declare function startServer(handler: Handler): Promise<TestServer>;
/** A TCP server that accepts connections and never says a word. */
export declare function startSilentServer(): Promise<{
    origin: string;
    close(): Promise<void>;
}>;
/** A port on 127.0.0.1 that nothing listens on. */
export declare function closedPort(): Promise<number>;
export declare function sendJson(response: http.ServerResponse, status: number, body: string): void;
