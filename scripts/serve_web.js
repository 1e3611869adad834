// `npm start`: builds the web version of the app and serves it on 127.0.0.1 (PORT, default 8081).
//
// Without a configuration of its own it is the embedded demo: the packaged configuration with its hosts answered by
// this server (demo_site/demo_hosts.js), so the app works without internet. `npm start -- --config FILE` (or
// KELVO_CONFIG=FILE) serves that configuration as it is; one the model refuses ends the command with one line.
const { spawn } = require('node:child_process');
const crypto = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');
const { startStaticServer } = require('./static_server');
const { DEMO_BUILD_SETTINGS, demoConfiguration } = require('./demo_site/demo_hosts');
const { demoHandler } = require('./demo_site/demo_server');

const repoRoot = path.join(__dirname, '..');
const appDir = path.join(repoRoot, 'packages', 'demo_app');
// Its own folder: the checks of `npm run test:browser` serve dist-web while this one runs.
const root = path.join(appDir, 'dist-start');
const packagedConfiguration = path.join(appDir, 'assets', 'config', 'configuration.json');
// Inside the app's folder, so the bundler sees it; not committed.
const servedConfiguration = path.join(appDir, 'served_configuration', 'configuration.json');

function fail(message) {
  console.error(message);
  process.exit(1);
}

/** The --config argument (or KELVO_CONFIG), or undefined for the demo. */
function configurationArgument(args) {
  let file = process.env.KELVO_CONFIG || undefined;
  for (let i = 0; i < args.length; i++) {
    const arg = args[i];
    if (arg === '--config') {
      file = args[++i];
      if (file === undefined) fail('--config needs a file: npm start -- --config my_configuration.json');
    } else if (arg.startsWith('--config=')) file = arg.slice('--config='.length);
    else fail(`Unknown argument "${arg}": npm start takes only --config FILE.`);
  }
  return file;
}

/**
 * The configuration document of a file (relative to where npm was started), checked by the app's model; a refused
 * one ends the command with one line naming the file as given.
 */
function readChecked(file) {
  let text;
  try {
    text = fs.readFileSync(path.resolve(process.env.INIT_CWD ?? process.cwd(), file), 'utf8');
  } catch (e) {
    fail(`Cannot read the configuration ${file}: ${e.message}`);
  }
  let json;
  try {
    json = JSON.parse(text);
  } catch (e) {
    fail(`The configuration ${file} is not JSON: ${e.message}`);
  }
  const { Configuration, ConfigReadError } = require('tsx/cjs/api').require(
    path.join(repoRoot, 'packages', 'builder_config_models', 'src', 'index.ts'),
    path.join(__dirname, 'serve_web.js'),
  );
  try {
    Configuration.fromJson(json);
  } catch (e) {
    if (!(e instanceof ConfigReadError)) throw e;
    fail(`The configuration ${file} is refused at ${e.pathText || 'its root'}: ${e.message}`);
  }
  return json;
}

/**
 * The app's page as served: before the app's scripts, a configuration an earlier run stored in this browser
 * (a published one from the configuration service) is dropped once per run, so the served one is what starts.
 */
function indexHtmlFor(runId) {
  const reset =
    '<script>(function(){try{var s=localStorage,k="kelvo.start.run";if(s.getItem(k)!==' +
    JSON.stringify(runId) +
    '){s.removeItem("kelvo.prefs.publishedJson");s.removeItem("kelvo.prefs.defaultPublishedJsonUpdatedAt");' +
    's.setItem(k,' +
    JSON.stringify(runId) +
    ')}}catch(e){}})()</script>';
  return (html) => html.replace('<head>', `<head>${reset}`);
}

function buildWeb(env) {
  return new Promise((resolve) => {
    const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';
    const child = spawn(npm, ['--workspace', '@kelvo/demo_app', 'run', 'bundle:start'], {
      cwd: repoRoot,
      env: { ...process.env, ...env },
      stdio: ['ignore', 'inherit', 'inherit'],
    });
    child.on('exit', (code) => resolve(code === 0));
  });
}

async function main() {
  const file = configurationArgument(process.argv.slice(2));
  const text = process.env.PORT ?? '8081';
  const port = Number(text);
  if (!/^\d+$/.test(text) || port > 65535) fail(`PORT must be a port number from 0 to 65535, not "${text}".`);
  const own = file === undefined ? undefined : readChecked(file);
  const packaged = own ?? readChecked(packagedConfiguration);

  // The port is taken first: the demo's addresses carry it.
  let handle = (req, res) => {
    res.writeHead(503, { 'retry-after': '5' }).end('The app is being built.');
    return true;
  };
  let indexHtml;
  const server = await startStaticServer(root, port, {
    handle: (...args) => handle(...args),
    indexHtml: (html) => (indexHtml ? indexHtml(html) : html),
  }).catch((e) => {
    if (e.code === 'EADDRINUSE')
      fail(`Port ${port} is already in use: set PORT to another one, e.g. PORT=8082 npm start.`);
    if (e.code === 'EACCES')
      fail(`Port ${port} may not be opened by this user: set PORT to another one, e.g. PORT=8082 npm start.`);
    fail(`Could not serve the web build on port ${port}: ${e.message}`);
  });
  const origin = `http://127.0.0.1:${server.address().port}`;

  const configuration = own ?? demoConfiguration(packaged, origin);
  fs.mkdirSync(path.dirname(servedConfiguration), { recursive: true });
  fs.writeFileSync(servedConfiguration, JSON.stringify(configuration, null, 2));
  const built = await buildWeb({
    KELVO_WEB_CONFIGURATION: servedConfiguration,
    ...(own ? {} : DEMO_BUILD_SETTINGS),
  });
  if (!built) {
    server.close();
    fail('The web build failed (its messages are above).');
  }
  const demo = own ? undefined : demoHandler(origin, configuration);
  handle = (req, res, pathname) => demo?.(req, res, pathname) ?? false;
  indexHtml = indexHtmlFor(crypto.randomUUID());
  console.log(
    own
      ? `Kelvo app running at ${origin}/ on ${file} (Ctrl+C to stop)`
      : `Kelvo app running at ${origin}/ as the offline demo of the packaged configuration (Ctrl+C to stop)`,
  );
  console.log(`Previews: ${origin}/#gallery, ${origin}/#onboarding, ${origin}/#element-preview`);
}

main();
