// The rig's HTTPS server on 127.0.0.1 (which answers plain http on the same port too): the web build at "/", the
// fixture site under "/site/", and "/rig/report" where fixture pages report what they saw. Every request is
// recorded with its user agent.
const http = require('node:http');
const https = require('node:https');
const net = require('node:net');
const path = require('node:path');
const { makeSelfSignedCertificate } = require('./certificate');
const { fileUnder, isFile, pathnameOf, sendFile, sendWebBuild } = require('../static_server');

const siteRoot = path.join(__dirname, 'fixture_site');

/** Starts the server; resolves to { server, origin, requests, reports }. */
function startRigServer(webRoot) {
  const requests = [];
  const reports = [];
  const { key, cert } = makeSelfSignedCertificate();
  const answer = (req, res) => {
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
  };
  // One port speaks both: a TLS handshake goes to the HTTPS server, anything else to the plain one, so a page's
  // plain-http link to this host can be followed too.
  const secure = https.createServer({ key, cert }, answer);
  const plain = http.createServer(answer);
  const server = net.createServer((socket) => {
    socket.once('readable', () => {
      const first = socket.read(1);
      if (first === null) return;
      socket.unshift(first);
      (first[0] === 0x16 ? secure : plain).emit('connection', socket);
    });
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () =>
      resolve({ server, origin: `https://127.0.0.1:${server.address().port}`, requests, reports }),
    );
  });
}

module.exports = { startRigServer };
