// The launcher's choice and the packaged binary's unpacking, against a stand-in package that unpacks the way
// @sparticuz/chromium does: into os.tmpdir(), reusing a `chromium` found there, and writing it in slow pieces.
const { execFile } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const { afterEach, beforeEach, describe, expect, it } = require('@jest/globals');
const { findChromium } = require('./find_chromium');

const BINARY_SIZE = 40 * 1000;

/**
 * The file is executable from the moment it is opened, and the 40 pauses of 2 ms keep it
 * incomplete for a while, so a reader looking too early would accept a partial binary. Each run is
 * logged beside the package, outside the cache, where it can be counted without disturbing the
 * folder listings.
 */
const fakePackage = `
const fs = require('node:fs'), os = require('node:os'), path = require('node:path');
module.exports = {
  async executablePath() {
    fs.appendFileSync(path.join(__dirname, 'runs.log'), 'run\\n');
    const out = path.join(os.tmpdir(), 'chromium');
    if (fs.existsSync(out)) return out;
    const fd = fs.openSync(out, 'w', 0o700);
    for (let i = 0; i < 40; i++) {
      fs.writeSync(fd, 'x'.repeat(1000));
      await new Promise((resolve) => setTimeout(resolve, 2));
    }
    fs.closeSync(fd);
    fs.mkdirSync(path.join(os.tmpdir(), 'al2023', 'lib'), { recursive: true });
    return out;
  },
};`;

let work;
let cacheRoot;
let packageRoot;

/**
 * Mode 0o755 is needed because findChromium accepts only regular files with the execute bit. The
 * 10-byte content also tells these files apart from an unpacked binary by size.
 */
function executable(dir, name) {
  fs.mkdirSync(dir, { recursive: true });
  const file = path.join(dir, name);
  fs.writeFileSync(file, '#!/bin/sh\n', { mode: 0o755 });
  return file;
}

/**
 * The log ends in a newline, so splitting `run\n` gives `run` and an empty string; the filter
 * drops the latter and the count is 1.
 */
const runs = () =>
  fs.readFileSync(path.join(packageRoot, 'runs.log'), 'utf8').split('\n').filter(Boolean).length;

beforeEach(() => {
  work = fs.mkdtempSync(path.join(os.tmpdir(), 'find-chromium-'));
  cacheRoot = path.join(work, 'cache');
  packageRoot = path.join(work, 'package');
  fs.mkdirSync(packageRoot);
  // `version` becomes the name of the cache folder, and `main` lets the child process load the
  // package by its folder alone.
  fs.writeFileSync(path.join(packageRoot, 'package.json'), '{"version": "147.0.0", "main": "index.cjs"}');
  fs.writeFileSync(path.join(packageRoot, 'index.cjs'), fakePackage);
  fs.writeFileSync(path.join(packageRoot, 'runs.log'), '');
});

afterEach(() => fs.rmSync(work, { recursive: true, force: true }));

describe('which Chromium', () => {
  it('takes CHROMIUM_PATH first, then a chromium on the PATH, then the packaged one', () => {
    const configured = executable(path.join(work, 'configured'), 'my-chromium');
    const bin = path.join(work, 'bin');
    const system = executable(bin, 'chromium');
    const find = (env) => findChromium({ env, cacheRoot, packageRoot }).executablePath;

    expect(find({ CHROMIUM_PATH: configured, PATH: bin })).toBe(configured);
    // The first folder does not exist, which shows that the search goes on to later PATH entries.
    expect(find({ PATH: `/nowhere:${bin}` })).toBe(system);
    expect(find({ PATH: '/nowhere' })).toBe(path.join(cacheRoot, '147.0.0', 'chromium'));
  });

  it('says what to install or set when there is none, and names a CHROMIUM_PATH that is not a program', () => {
    // null is passed on purpose: undefined would bring in the default and look for the really
    // installed package.
    expect(() => findChromium({ env: { PATH: '' }, cacheRoot, packageRoot: null })).toThrow(
      /No Chromium found\. Set CHROMIUM_PATH .* install `chromium` on the PATH/,
    );
    const missing = path.join(work, 'missing');
    expect(() => findChromium({ env: { CHROMIUM_PATH: missing, PATH: '' }, cacheRoot, packageRoot })).toThrow(
      `CHROMIUM_PATH names ${missing}, which is not an executable file.`,
    );
  });
});

describe('the packaged Chromium', () => {
  it('unpacks once into a folder of its version and starts with its libraries and fonts', () => {
    const first = findChromium({ env: { PATH: '', LD_LIBRARY_PATH: '/opt/lib' }, cacheRoot, packageRoot });
    const again = findChromium({ env: { PATH: '' }, cacheRoot, packageRoot });

    const dir = path.join(cacheRoot, '147.0.0');
    expect(again.executablePath).toBe(first.executablePath);
    // Two calls, one run: the second found the binary already in the version's folder.
    expect(runs()).toBe(1);
    expect(fs.statSync(first.executablePath).size).toBe(BINARY_SIZE);
    // The unpacked libraries come before the caller's own entries, so they are found first.
    expect(first.env.LD_LIBRARY_PATH).toBe(`${path.join(dir, 'al2023', 'lib')}:/opt/lib`);
    expect(first.env.FONTCONFIG_PATH).toBe(dir);
    expect(fs.readFileSync(path.join(dir, 'fonts.conf'), 'utf8')).toContain(`<dir>${dir}/fonts/fonts</dir>`);
    // No temporary folders are left behind.
    expect(fs.readdirSync(cacheRoot)).toEqual(['147.0.0']);
  });

  it("never takes another version's copy, nor one lying in the temporary folder", () => {
    executable(path.join(cacheRoot, '146.0.0'), 'chromium');
    const staleTmp = path.join(work, 'tmp');
    executable(staleTmp, 'chromium');

    const found = findChromium({ env: { PATH: '', TMPDIR: staleTmp }, cacheRoot, packageRoot });

    expect(found.executablePath).toBe(path.join(cacheRoot, '147.0.0', 'chromium'));
    // The path alone would not show where the content came from; a size of 40,000 rules out both
    // 10-byte files made above.
    expect(fs.statSync(found.executablePath).size).toBe(BINARY_SIZE);
  });

  it('hands parallel workers the whole binary, never a half-written one', async () => {
    // findChromium blocks until unpacking is done, so calls within one process could never
    // overlap. Each probe is a Node process of its own and measures the binary the moment it gets
    // the path.
    const probe =
      `const fs = require('node:fs');` +
      `const { executablePath } = require(${JSON.stringify(require.resolve('./find_chromium'))}).findChromium(` +
      `{ env: { PATH: '' }, cacheRoot: ${JSON.stringify(cacheRoot)}, packageRoot: ${JSON.stringify(packageRoot)} });` +
      `process.stdout.write(JSON.stringify({ executablePath, size: fs.statSync(executablePath).size }));`;
    const worker = () =>
      new Promise((resolve, reject) =>
        execFile(process.execPath, ['-e', probe], (error, stdout) =>
          error ? reject(error) : resolve(JSON.parse(stdout)),
        ),
      );

    // All four start on an empty cache and may each unpack into a temporary folder. One rename
    // succeeds; a worker whose rename then fails takes the finished copy and deletes its own.
    const results = await Promise.all([worker(), worker(), worker(), worker()]);

    const executablePath = path.join(cacheRoot, '147.0.0', 'chromium');
    expect(results).toEqual(Array(4).fill({ executablePath, size: BINARY_SIZE }));
    expect(fs.readdirSync(cacheRoot)).toEqual(['147.0.0']);
  });
});
