// Serves the fixture pages on 127.0.0.1 for the browser tests. "/slow/<page>" sends the page in two
// parts with a pause before the part after "<!--pause-->", so that scripts can see it still loading.
// Pages named "strict_..." come with a content security policy that forbids every script.
import { readFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';

export const PAUSE_MS = 300;

export interface FixtureServer {
  origin: string;
  close(): Promise<void>;
}

/** `pagesDir`: where the pages are; the platform's own fixture pages by default. */
export async function startFixtureServer(
  substitutions: Record<string, string> = {},
  scripts: Record<string, string> = {},
  pagesDir: string = join(__dirname, 'pages'),
): Promise<FixtureServer> {
  const server: Server = createServer((request, response) => {
    const path = (request.url ?? '/').split('?')[0]!;
    const script = scripts[path];
    if (script !== undefined) {
      response.writeHead(200, { 'content-type': 'text/javascript; charset=utf-8' }).end(script);
      return;
    }
    const slow = path.startsWith('/slow/');
    const name = (slow ? path.slice('/slow/'.length) : path.slice(1)) || 'index.html';
    if (!/^[a-z_]+\.html$/.test(name)) {
      response.writeHead(404).end();
      return;
    }
    let text: string;
    try {
      text = readFileSync(join(pagesDir, name), 'utf8');
    } catch {
      response.writeHead(404).end();
      return;
    }
    for (const [from, to] of Object.entries(substitutions)) text = text.split(from).join(to);
    const headers: Record<string, string> = {
      'content-type': 'text/html; charset=utf-8',
      'cache-control': 'no-store',
    };
    // "strict_" pages allow no script of theirs: no inline script, no eval.
    if (name.startsWith('strict_')) headers['content-security-policy'] = "script-src 'none'";
    response.writeHead(200, headers);
    const [first, rest] = text.split('<!--pause-->');
    if (!slow || rest === undefined) {
      response.end(text);
      return;
    }
    // Enough bytes that the parser starts at once.
    response.write(first + ' '.repeat(2048));
    setTimeout(() => response.end(rest), PAUSE_MS);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${port}`,
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
