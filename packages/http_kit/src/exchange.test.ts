// 50 MB answers against a 1 MB limit, over real sockets: Node's HTTP stack and Chromium's XHR must stop reading
// soon after the limit. The bounds are on bytes (read by the client's sockets, written by the server before the
// connection closed), never on time.
import * as http from 'node:http';
import type { Socket } from 'node:net';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import axios from 'axios';
import { build, stop } from 'esbuild';
import type { Browser } from 'playwright-core';

import { launchChromium } from '../../../scripts/find_chromium';
import { startServer, type TestServer } from '../test/http_test_server';
import { exchangeText } from './exchange';
import { NetworkExceptions } from './network_exceptions';
import { TransportError } from './transport_error';

jest.setTimeout(30_000);

const megabyte = 1024 * 1024;
const answerBytes = 50 * megabyte;
const limit = megabyte;
const chunk = Buffer.alloc(64 * 1024, 0x78);
const gzipped = gzipSync(Buffer.alloc(answerBytes, 0x20));

let server: TestServer;
let harness = '';
/** What the server wrote for each path before the connection closed. */
const written = new Map<string, Promise<number>>();

/** Writes the answer as fast as the socket takes it (chunks `paceMs` apart), stopping when the client goes. */
function stream(response: http.ServerResponse, total: number, paceMs = 0): Promise<number> {
  return new Promise((resolve) => {
    let sent = 0;
    let closed = false;
    response.on('close', () => {
      closed = true;
      resolve(sent);
    });
    const next = (): void => {
      while (!closed && sent < total) {
        sent += chunk.length;
        const more = response.write(chunk);
        if (sent >= total) {
          response.end();
          return;
        }
        const later = paceMs > 0 ? () => setTimeout(next, paceMs) : next;
        if (!more) {
          response.once('drain', later);
          return;
        }
        if (paceMs > 0) {
          later();
          return;
        }
      }
    };
    next();
  });
}

beforeAll(async () => {
  // esbuild keeps a service process of its own until it is stopped.
  const bundle = await build({
    entryPoints: [join(__dirname, '../test/xhr_harness.ts')],
    bundle: true,
    write: false,
    format: 'iife',
    platform: 'browser',
    // The browser's twins, as Metro picks them for the web build.
    resolveExtensions: ['.web.ts', '.ts', '.js'],
  }).finally(() => stop());
  harness = bundle.outputFiles[0]!.text;
  server = await startServer((request, response) => {
    const path = request.url.split('?')[0]!;
    if (path === '/') {
      response.writeHead(200, { 'Content-Type': 'text/html' });
      response.end('<!doctype html><script src="/harness.js"></script>');
    } else if (path === '/harness.js') {
      response.writeHead(200, { 'Content-Type': 'text/javascript' });
      response.end(harness);
    } else if (path === '/gzip') {
      response.writeHead(200, { 'Content-Type': 'application/json', 'Content-Encoding': 'gzip' });
      response.end(gzipped);
    } else if (path === '/declared') {
      response.writeHead(200, { 'Content-Type': 'application/json', 'Content-Length': answerBytes });
      written.set(path, stream(response, answerBytes));
    } else if (path === '/small') {
      response.writeHead(200, { 'Content-Type': 'application/json' });
      response.end('x'.repeat(limit));
    } else {
      response.writeHead(200, { 'Content-Type': 'application/json' });
      // Chromium reports progress every 50 ms: a paced answer gives it several reports on the way.
      written.set(path, stream(response, answerBytes, path === '/paced' ? 4 : 0));
    }
  });
});

afterAll(() => server.close());

/** An axios instance whose sockets are kept, to count the bytes they read. */
function countingTransport() {
  const sockets: Socket[] = [];
  class CountingAgent extends http.Agent {
    override createConnection(...args: Parameters<http.Agent['createConnection']>) {
      const socket = super.createConnection(...args) as Socket;
      sockets.push(socket);
      return socket;
    }
  }
  const transport = axios.create({ httpAgent: new CountingAgent() });
  return { transport, bytesRead: () => sockets.reduce((sum, socket) => sum + socket.bytesRead, 0) };
}

const get = (transport: ReturnType<typeof countingTransport>['transport'], path: string) =>
  exchangeText(
    transport,
    { url: `${server.origin}${path}`, method: 'get', headers: {}, data: null },
    { maxResponseBytes: limit },
    { method: 'GET', path },
  );

describe('exchangeText on Node', () => {
  test.each([
    ['a streamed answer', '/stream'],
    ['an answer that declares its length', '/declared'],
    ['a small gzipped answer that unpacks to 50 MB', '/gzip'],
  ])('%s past the limit is refused after reading little more than the limit', async (_name, path) => {
    const { transport, bytesRead } = countingTransport();
    const error = await get(transport, path).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(TransportError);
    expect(error).toMatchObject({ kind: 'responseTooLarge', path });
    expect(NetworkExceptions.dioException(error).toString()).toBe(
      'NetworkExceptions.defaultError(error: Response body larger than the client allows)',
    );
    expect(bytesRead()).toBeLessThan(limit + megabyte / 2);
    if (written.has(path)) expect(await written.get(path)).toBeLessThan(answerBytes / 2);
  });

  test('an answer of exactly the limit is read whole', async () => {
    const { transport } = countingTransport();
    const answer = await get(transport, '/small');
    expect([answer.status, answer.text.length]).toEqual([200, limit]);
  });
});

describe('exchangeText over XHR in Chromium', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchChromium();
  });
  afterAll(() => browser?.close());

  test('a fast 50 MB answer is refused and the connection closed well before its end', async () => {
    const page = await browser.newPage();
    try {
      await page.goto(server.origin);
      const small = await page.evaluate(`plainGet('/small', ${limit})`);
      expect(small).toEqual({ status: 200, length: limit });
      const outcome = await page.evaluate(`plainGet('/paced', ${limit})`);
      expect(outcome).toEqual({ kind: 'responseTooLarge' });
      expect(await written.get('/paced')).toBeLessThan(answerBytes / 2);
    } finally {
      await page.close();
    }
  });
});
