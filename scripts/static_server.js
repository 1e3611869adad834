// A small static file server for the web build (127.0.0.1 only). Unknown paths
// fall back to index.html so the single-page app can route itself.
const http = require('node:http');
const fs = require('node:fs');
const path = require('node:path');

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.css': 'text/css',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
  '.txt': 'text/plain; charset=utf-8',
};

function contentTypeOf(file) {
  return TYPES[path.extname(file)] ?? 'application/octet-stream';
}

/** A file under root for a URL path, or undefined when the path leaves it. */
function fileUnder(root, pathname) {
  const base = path.resolve(root);
  const file = path.resolve(base, `.${pathname}`);
  return file === base || file.startsWith(base + path.sep) ? file : undefined;
}

const isFile = (file) => fs.existsSync(file) && fs.statSync(file).isFile();

function sendFile(res, file) {
  res.writeHead(200, { 'content-type': contentTypeOf(file) });
  fs.createReadStream(file).pipe(res);
}

/**
 * Answers a request for the web build under root: its file, else index.html (through `indexHtml`, a function
 * of the page's text, when given). Paths outside root are refused.
 */
function sendWebBuild(res, root, pathname, indexHtml) {
  const file = fileUnder(root, pathname);
  if (file === undefined) {
    res.writeHead(403).end();
    return;
  }
  if (isFile(file) && !(indexHtml && path.basename(file) === 'index.html')) {
    sendFile(res, file);
    return;
  }
  const index = path.join(root, 'index.html');
  if (!indexHtml) {
    sendFile(res, index);
    return;
  }
  res.writeHead(200, { 'content-type': contentTypeOf(index) });
  res.end(indexHtml(fs.readFileSync(index, 'utf8')));
}

/** The URL path of a request, decoded, or undefined when it cannot be decoded. */
function pathnameOf(req) {
  try {
    return decodeURIComponent(new URL(req.url ?? '/', 'http://127.0.0.1').pathname);
  } catch {
    return undefined;
  }
}

/**
 * Serves the web build on 127.0.0.1. `options.handle(req, res, pathname)` may answer a request first (it returns
 * true when it did); `options.indexHtml` rewrites the app's page as it is served.
 */
function startStaticServer(root, port = 0, { handle, indexHtml } = {}) {
  const server = http.createServer((req, res) => {
    const pathname = pathnameOf(req);
    if (pathname === undefined) {
      res.writeHead(400).end();
      return;
    }
    if (handle?.(req, res, pathname)) return;
    sendWebBuild(res, root, pathname, indexHtml);
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => resolve(server));
  });
}

module.exports = { contentTypeOf, fileUnder, isFile, pathnameOf, sendFile, sendWebBuild, startStaticServer };
