// Node: axios lets a request go through a transport of our own, which is where the socket's
// connect and the raw answer become visible. Metro takes the .native and .web twins instead.
import type { AxiosRequestConfig } from 'axios';
import * as http from 'node:http';
import * as https from 'node:https';
import type { Socket } from 'node:net';
import type { RequestClock } from './request_clock';

type RequestCallback = (response: http.IncomingMessage) => void;

/** The axios settings that feed the clock on this platform (upload progress is not needed here). */
export function connectProbe(clock: RequestClock): AxiosRequestConfig {
  return {
    transport: {
      request(options: https.RequestOptions, callback: RequestCallback): http.ClientRequest {
        const secure = options.protocol === 'https:';
        const request = secure ? https.request(options, callback) : http.request(options, callback);
        request.once('socket', (socket: Socket) => {
          // A pooled keep-alive socket is connected already; a new TLS one after its handshake.
          if (socket.connecting) socket.once(secure ? 'secureConnect' : 'connect', () => clock.connected());
          else clock.connected();
        });
        request.once('finish', () => clock.sent());
        request.once('response', (response: http.IncomingMessage) => {
          clock.activity();
          // The bytes off the wire, before any decompression (axios bounds the decompressed size).
          const declared = Number(response.headers['content-length']);
          clock.received(0, Number.isFinite(declared) ? declared : undefined);
          let loaded = 0;
          response.on('data', (chunk: Buffer) => {
            loaded += chunk.length;
            clock.received(loaded);
          });
        });
        return request;
      },
    },
  };
}
