// The demo's answers beside the web build, under /demo/: the configured hosts (shop pages, icons, pictures and the
// native elements' data), the engagement service and the configuration service.
const fs = require('node:fs');
const path = require('node:path');
const { bodyOf, engagementStandIn, END_USER } = require('../browser_rig/engagement_api');
const { contentTypeOf, fileUnder, isFile } = require('../static_server');
const { DEMO_HOSTS, toLocal } = require('./demo_hosts');
const { demoInbox } = require('./demo_inbox');
const { pictureFor, silentClip } = require('./media');
const { shopPage } = require('./shop_pages');

const filesRoot = path.join(__dirname, 'files');
const PICTURE = /\.(png|jpe?g|gif)$/i;
const VIDEO = /\.(mp4|webm|mov)$/i;

/**
 * Resolves to undefined for an empty body, which `bodyOf` turns into null. The chunks are joined
 * before decoding, so a multi-byte character split between two of them survives.
 */
function readBody(req) {
  return new Promise((resolve) => {
    const chunks = [];
    req.on('data', (c) => chunks.push(c));
    req.on('end', () => resolve(chunks.length ? Buffer.concat(chunks).toString('utf8') : undefined));
  });
}

/**
 * A request handler for the demo at `origin` (for `startStaticServer`'s `handle`), serving `configuration` (the
 * document the build carries) from its configuration service.
 */
function demoHandler(origin, configuration) {
  const engagement = engagementStandIn({ inbox: demoInbox(END_USER) });
  const json = (res, document) => {
    res.writeHead(200, { 'content-type': 'application/json' });
    res.end(toLocal(JSON.stringify(document), origin));
  };
  const configService = (route) => {
    if (/^\/v1\/config-timestamps\//.test(route))
      return { data: { last_update_timestamp: configuration.last_updated_timestamp ?? 0 } };
    return { data: {} };
  };
  // The first match wins: a stored file, the same path with ".json" added, a generated clip or
  // picture, then a shop page. A stored file therefore overrides generated media.
  function hostAnswer(res, method, host, route) {
    const file = fileUnder(path.join(filesRoot, host), route);
    if (file && isFile(file)) {
      res.writeHead(200, { 'content-type': contentTypeOf(file) });
      // Files are decoded as UTF-8 so their addresses can be rewritten; this folder is for text
      // files only.
      res.end(toLocal(fs.readFileSync(file, 'utf8'), origin));
    } else if (file && isFile(`${file}.json`)) {
      json(res, JSON.parse(fs.readFileSync(`${file}.json`, 'utf8')));
    } else if (VIDEO.test(route)) {
      res.writeHead(200, { 'content-type': 'audio/wav' }).end(silentClip());
    } else if (PICTURE.test(route)) {
      res.writeHead(200, { 'content-type': 'image/png' }).end(pictureFor(`${host}${route}`));
    } else {
      const page = shopPage(host, route);
      // Forms and hooks the pages or the app post to are accepted.
      if (page === undefined && method !== 'GET') json(res, { data: {} });
      else if (page === undefined)
        res.writeHead(404, { 'content-type': 'text/plain' }).end('Not in the demo');
      else res.writeHead(200, { 'content-type': 'text/html; charset=utf-8' }).end(page);
    }
  }
  return (req, res, pathname) => {
    // "/demo/cdn.example.com/push/sale.png" gives service "cdn.example.com" and route
    // "/push/sale.png"; the leading slash accounts for the skipped empty first part.
    const [, demo, service, ...rest] = pathname.split('/');
    // False means nothing was written to the response, so the caller still has to answer.
    if (demo !== 'demo' || service === undefined) return false;
    const route = `/${rest.join('/')}`;
    if (service === 'engage') {
      // The answer waits for the body, since a read update carries its notification ids there. The
      // query comes from `req.url`, and `origin` only serves as the base for parsing that relative
      // address.
      void readBody(req).then((text) => {
        const query = new URL(req.url ?? '/', origin).searchParams;
        json(res, engagement.answer({ method: req.method, path: route, query, body: bodyOf(text) }));
      });
    } else if (service === 'config') json(res, configService(route));
    else if (service === 'api') json(res, { data: {} });
    else if (DEMO_HOSTS.includes(service)) hostAnswer(res, req.method, service, route);
    else res.writeHead(404).end();
    // True claims the request at once, even while an engagement answer is still waiting for its
    // body.
    return true;
  };
}

module.exports = { demoHandler };
