// The one Chromium launcher of the browser tests and `npm run test:browser`. It takes CHROMIUM_PATH, else a
// `chromium` on the PATH, else the Chromium packaged in @sparticuz/chromium, unpacked once per package version.
const { execFileSync } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');

const PACKAGED = '@sparticuz/chromium';
const PATH_NAMES = ['chromium', 'chromium-browser', 'google-chrome'];
const CACHE_ROOT = path.join(__dirname, '..', 'node_modules', '.cache', 'kelvo-chromium');
const NOT_FOUND =
  'No Chromium found. Set CHROMIUM_PATH to a Chromium binary, install `chromium` on the PATH ' +
  `(e.g. apt-get install chromium), or run \`npm ci\` so the packaged ${PACKAGED} is installed.`;

function isExecutable(file) {
  try {
    fs.accessSync(file, fs.constants.X_OK);
    return fs.statSync(file).isFile();
  } catch {
    return false;
  }
}

function onPath(env) {
  for (const dir of (env.PATH ?? '').split(path.delimiter)) {
    if (!dir) continue;
    for (const name of PATH_NAMES) {
      const candidate = path.join(dir, name);
      if (isExecutable(candidate)) return candidate;
    }
  }
  return null;
}

function packagedRoot() {
  let entry;
  try {
    entry = require.resolve(PACKAGED);
  } catch {
    return null;
  }
  // The entry is <package>/build/cjs/index.cjs; the package's exports hide package.json from require.
  return path.join(path.dirname(entry), '..', '..');
}

// The package unpacks into os.tmpdir() and reuses whatever `chromium` lies there, whatever its version, so it
// runs in a child whose TMPDIR is a fresh folder; the folder is then renamed into place, so a reader never sees
// a half-written binary. AWS_EXECUTION_ENV makes it unpack the NSS and expat libraries it ships as well, which a
// machine with only Node on it lacks.
function unpack(root, cacheRoot) {
  const { version } = JSON.parse(fs.readFileSync(path.join(root, 'package.json'), 'utf8'));
  const dir = path.join(cacheRoot, version);
  const binary = path.join(dir, 'chromium');
  if (isExecutable(binary)) return dir;
  fs.mkdirSync(cacheRoot, { recursive: true });
  const temporary = fs.mkdtempSync(path.join(cacheRoot, `.${version}-`));
  try {
    execFileSync(process.execPath, ['-e', `require(${JSON.stringify(root)}).executablePath()`], {
      env: { ...process.env, TMPDIR: temporary, AWS_EXECUTION_ENV: 'AWS_Lambda_nodejs20.x' },
      stdio: ['ignore', 'ignore', 'pipe'],
    });
    if (!isExecutable(path.join(temporary, 'chromium'))) {
      throw new Error(`${PACKAGED} ${version} did not unpack a chromium binary`);
    }
    fs.writeFileSync(path.join(temporary, 'fonts.conf'), fontsConf(dir));
    fs.chmodSync(temporary, 0o755);
    fs.chmodSync(path.join(temporary, 'chromium'), 0o755);
    try {
      fs.renameSync(temporary, dir);
    } catch (e) {
      // Another worker renamed its copy first: use that one.
      if (!isExecutable(binary)) throw e;
    }
  } finally {
    fs.rmSync(temporary, { recursive: true, force: true });
  }
  return dir;
}

// The package's own fonts.conf names fixed folders under /tmp; this one names the unpacked fonts and keeps
// the machine's own configuration where there is one.
function fontsConf(dir) {
  return [
    '<?xml version="1.0"?>',
    '<!DOCTYPE fontconfig SYSTEM "fonts.dtd">',
    '<fontconfig>',
    '  <include ignore_missing="yes">/etc/fonts/fonts.conf</include>',
    `  <dir>${path.join(dir, 'fonts', 'fonts')}</dir>`,
    `  <cachedir>${path.join(dir, 'fonts-cache')}</cachedir>`,
    '</fontconfig>',
    '',
  ].join('\n');
}

function packaged(env, cacheRoot, root) {
  if (!root) return null;
  const dir = unpack(root, cacheRoot);
  const libs = path.join(dir, 'al2023', 'lib');
  return {
    executablePath: path.join(dir, 'chromium'),
    env: {
      ...env,
      LD_LIBRARY_PATH: [libs, env.LD_LIBRARY_PATH].filter(Boolean).join(path.delimiter),
      FONTCONFIG_PATH: dir,
    },
  };
}

/**
 * Where Chromium is and the environment to start it with. Throws, saying what to install or set, when there
 * is none.
 */
function findChromium({ env = process.env, cacheRoot = CACHE_ROOT, packageRoot = packagedRoot() } = {}) {
  const configured = env.CHROMIUM_PATH;
  if (configured) {
    if (!isExecutable(configured)) {
      const message = `CHROMIUM_PATH names ${configured}, which is not an executable file.`;
      throw Object.assign(new Error(message), { code: 'CHROMIUM_NOT_FOUND' });
    }
    return { executablePath: configured, env };
  }
  const system = onPath(env);
  if (system) return { executablePath: system, env };
  const found = packaged(env, cacheRoot, packageRoot);
  if (found) return found;
  throw Object.assign(new Error(NOT_FOUND), { code: 'CHROMIUM_NOT_FOUND' });
}

/** Starts headless Chromium through playwright-core; the sandbox is off only for root, which it refuses. */
function launchChromium(options = {}) {
  const { chromium } = require('playwright-core');
  const { executablePath, env } = findChromium();
  return chromium.launch({ ...options, executablePath, env, chromiumSandbox: process.getuid?.() !== 0 });
}

module.exports = { findChromium, launchChromium };
