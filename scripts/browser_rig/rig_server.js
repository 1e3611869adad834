// The rig's HTTPS server on 127.0.0.1: the web build at "/", the fixture site under "/site/", and "/rig/report"
// where fixture pages report what they saw. Every request is recorded with its user agent.
const fs = require('node:fs');
const https = require('node:https');
const path = require('node:path');
const { makeSelfSignedCertificate } = require('./certificate');
const { contentTypeOf } = require('../static_server');

const siteRoot = path.join(__dirname, 'fixture_site');

/** A file under root for a URL path, or undefined when the path leaves it. */
function fileUnder(root, pathname) {
  const base = path.resolve(root);
  const file = path.resolve(base, `.${pathname}`);
  return file === base || file.startsWith(base + path.sep) ? file : undefined;
}

function send(res, file) {
  res.writeHead(200, { 'content-type': contentTypeOf(file) });
  fs.createReadStream(file).pipe(res);
}

/** Starts the server; resolves to { server, origin, requests, reports }. */
function startRigServer(webRoot) {
  const requests = [];
  const reports = [];
  const { key, cert } = makeSelfSignedCertificate();
  const server = https.createServer({ key, cert }, (req, res) => {
    let url;
    try {
      url = new URL(req.url ?? '/', 'https://127.0.0.1');
      decodeURIComponent(url.pathname);
    } catch {
      res.writeHead(400).end();
      return;
    }
    const pathname = decodeURIComponent(url.pathname);
    requests.push({ path: pathname, userAgent: req.headers['user-agent'] ?? '' });
    if (pathname === '/rig/report') {
      reports.push(Object.fromEntries(url.searchParams));
      res.writeHead(204).end();
      return;
    }
    if (pathname.startsWith('/site/')) {
      const file = fileUnder(siteRoot, pathname.slice('/site'.length));
      if (file && fs.existsSync(file) && fs.statSync(file).isFile()) send(res, file);
      else res.writeHead(404).end();
      return;
    }
    const file = fileUnder(webRoot, pathname);
    if (file === undefined) {
      res.writeHead(403).end();
      return;
    }
    // The single-page app routes itself.
    send(res, fs.existsSync(file) && fs.statSync(file).isFile() ? file : path.join(webRoot, 'index.html'));
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () =>
      resolve({ server, origin: `https://127.0.0.1:${server.address().port}`, requests, reports }),
    );
  });
}

module.exports = { startRigServer };
