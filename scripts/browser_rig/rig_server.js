// The rig's HTTPS server on 127.0.0.1: the web build at "/", the fixture site under "/site/", and "/rig/report"
// where fixture pages report what they saw. Every request is recorded with its user agent.
const https = require('node:https');
const path = require('node:path');
const { makeSelfSignedCertificate } = require('./certificate');
const { fileUnder, isFile, pathnameOf, sendFile, sendWebBuild } = require('../static_server');

const siteRoot = path.join(__dirname, 'fixture_site');

/** Starts the server; resolves to { server, origin, requests, reports }. */
function startRigServer(webRoot) {
  const requests = [];
  const reports = [];
  const { key, cert } = makeSelfSignedCertificate();
  const server = https.createServer({ key, cert }, (req, res) => {
    const pathname = pathnameOf(req);
    if (pathname === undefined) {
      res.writeHead(400).end();
      return;
    }
    const url = new URL(req.url ?? '/', 'https://127.0.0.1');
    requests.push({ path: pathname, userAgent: req.headers['user-agent'] ?? '' });
    if (pathname === '/rig/report') {
      reports.push(Object.fromEntries(url.searchParams));
      res.writeHead(204).end();
      return;
    }
    if (pathname.startsWith('/site/')) {
      const file = fileUnder(siteRoot, pathname.slice('/site'.length));
      if (file && isFile(file)) sendFile(res, file);
      else res.writeHead(404).end();
      return;
    }
    sendWebBuild(res, webRoot, pathname);
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () =>
      resolve({ server, origin: `https://127.0.0.1:${server.address().port}`, requests, reports }),
    );
  });
}

module.exports = { startRigServer };
