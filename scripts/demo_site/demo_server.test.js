/* global fetch */
// The demo server answers every address the packaged configuration names on the demo hosts, and every address in
// its answers (pages, data, inbox) stays on the local server.
const fs = require('node:fs');
const path = require('node:path');
const { afterAll, beforeAll, describe, expect, it } = require('@jest/globals');
const { startStaticServer } = require('../static_server');
const { DEMO_HOSTS, demoConfiguration } = require('./demo_hosts');
const { demoHandler } = require('./demo_server');

const packaged = require('../../packages/demo_app/assets/config/configuration.json');

let server;
let origin;
let configuration;

// Port 0 lets the system choose a free port, so the origin is known only once the server listens,
// and both the configuration and the real handler are built from that origin. The server therefore
// gets a small wrapper that looks up `handle` at each request; passing `handle` itself would hand
// over undefined.
beforeAll(async () => {
  const root = fs.mkdtempSync(path.join(require('node:os').tmpdir(), 'demo-web-'));
  fs.writeFileSync(path.join(root, 'index.html'), '<html><head></head></html>');
  let handle;
  server = await startStaticServer(root, 0, { handle: (...args) => handle(...args) });
  origin = `http://127.0.0.1:${server.address().port}`;
  configuration = demoConfiguration(packaged, origin);
  handle = demoHandler(origin, configuration);
});
afterAll(() => new Promise((resolve) => server.close(resolve)));

// Push-service files the build service packages with the app (the app never fetches them), and the addresses
// the app posts to.
const BUILD_INPUTS = new Set(['google_service_json_url', 'google_service_plist_url']);
const POSTED = new Set(['webhook_url', 'response_submission_url']);

/** Every address in the document on the local server's demo paths, by the key that holds it. */
function demoAddresses(value, key = '', found = new Map()) {
  // The map is keyed by address, so an address held under two keys counts once and keeps the key
  // visited last. Items of an array inherit the array's own key rather than their index, which
  // lets the checks on BUILD_INPUTS and POSTED work for lists too.
  if (typeof value === 'string' && value.startsWith(`${origin}/demo/`)) found.set(value, key);
  else if (value && typeof value === 'object')
    for (const [name, item] of Object.entries(value))
      demoAddresses(item, Array.isArray(value) ? key : name, found);
  return found;
}

describe('the demo server', () => {
  it('moves every configured address on a demo host to itself and leaves none behind', () => {
    const text = JSON.stringify(configuration);
    for (const host of DEMO_HOSTS) expect(text).not.toContain(`https://${host}`);
    // The lower bound keeps the next test honest: with no addresses found, its loop would pass
    // without a single request.
    expect(demoAddresses(configuration).size).toBeGreaterThan(40);
  });

  it('answers every configured address, with the method its data source uses', async () => {
    // Keyed by the end point exactly as configured, `{{search}}` included, so the lookup below
    // must use `address` and not the filled-in `url`.
    const methods = new Map();
    for (const tab of configuration.screens.tabs)
      for (const element of tab.published_json ?? [])
        if (element.api_config) methods.set(element.api_config.end_point, element.api_config.method);
    const failures = [];
    for (const [address, key] of demoAddresses(configuration)) {
      if (BUILD_INPUTS.has(key)) continue;
      const url = address.replace('{{search}}', 'scarf');
      // A data source's own method wins, then POST for the keys in POSTED, then GET: a
      // `webhook_url` that no data source names is posted to.
      const method = methods.get(address) ?? (POSTED.has(key) ? 'POST' : 'GET');
      // fetch throws on a GET that carries a body, so `{}` goes only with POST.
      const response = await fetch(url, { method, body: method === 'POST' ? '{}' : undefined });
      // Failures are gathered instead of asserted one by one, so a single run lists every address
      // that did not answer 200.
      if (response.status !== 200) failures.push(`${method} ${address}: ${response.status}`);
    }
    expect(failures).toEqual([]);
  });

  it.each([
    ['the data of the discover banners', '/demo/api.example.com/v1/banners?placement=discover', 'GET'],
    ['the inbox', '/demo/engage/v2/notification/rig-end-user?page=1&page_size=10', 'GET'],
    ['the home page', '/demo/shop.example.com/', 'GET'],
  ])('keeps the addresses in %s on itself', async (_name, route, method) => {
    const text = await (await fetch(`${origin}${route}`, { method })).text();
    // Without this positive check an empty answer would satisfy the one after it.
    expect(text).toContain('/demo/');
    expect(text).not.toMatch(/https:\/\/[a-z]+\.example\.com/);
  });

  it('creates the end user and reports the configuration as current', async () => {
    const endUser = await (
      await fetch(`${origin}/demo/engage/v1/end-users`, { method: 'POST', body: '{}' })
    ).json();
    expect(endUser.data.uuid).toBe('rig-end-user');
    const stamp = await (
      await fetch(`${origin}/demo/config/v1/config-timestamps/${packaged.config_id}`)
    ).json();
    expect(stamp).toEqual({ data: { last_update_timestamp: packaged.last_updated_timestamp } });
  });

  it('refuses an address that is not in the demo', async () => {
    // Two separate refusals: an unknown page on a known host, then a host the demo does not have.
    expect((await fetch(`${origin}/demo/shop.example.com/no-such-page`)).status).toBe(404);
    expect((await fetch(`${origin}/demo/elsewhere.example.org/`)).status).toBe(404);
  });
});
