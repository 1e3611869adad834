// `npm start`'s refusals: a port that cannot be had, and a configuration of one's own that cannot be read or that
// the model refuses, each one line and a failing exit, before anything is built.
const { execFile } = require('node:child_process');
const fs = require('node:fs');
const http = require('node:http');
const os = require('node:os');
const path = require('node:path');
const { afterAll, beforeAll, expect, it } = require('@jest/globals');

const packaged = require('../packages/demo_app/assets/config/configuration.json');

/**
 * Set in beforeAll and read by the table's functions at run time, so both are undefined while the
 * rows are being declared.
 */
let taken;
let dir;

beforeAll(async () => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'serve-web-'));
  // Port 0 lets the system pick a free port, and listen returns the server, so taken holds a port
  // that stays occupied until afterAll closes it.
  await new Promise((resolve) => (taken = http.createServer().listen(0, '127.0.0.1', resolve)));
});
afterAll(async () => {
  fs.rmSync(dir, { recursive: true, force: true });
  await new Promise((resolve) => taken.close(resolve));
});

/**
 * Runs the script in a child process and resolves even when it fails, turning the exit into a
 * value: a clean exit has no error and gives code 0. The row's env is spread last, so its PORT or
 * KELVO_CONFIG wins over the inherited one.
 */
const serve = (args, env) =>
  new Promise((resolve) =>
    execFile(
      process.execPath,
      [path.join(__dirname, 'serve_web.js'), ...args],
      { env: { ...process.env, INIT_CWD: dir, KELVO_CONFIG: '', ...env } },
      (error, stdout, stderr) => resolve({ code: error?.code ?? 0, stdout, stderr }),
    ),
  );

/** A file in the test folder holding that text; the packaged document with one change when given a function. */
function configurationFile(name, content) {
  // The JSON round trip gives each row its own copy; editing the required module directly would
  // carry one row's change, such as the url of 42, into the next. Plain text is written untouched,
  // which allows invalid JSON.
  const text =
    typeof content === 'function' ? JSON.stringify(content(JSON.parse(JSON.stringify(packaged)))) : content;
  fs.writeFileSync(path.join(dir, name), text);
  return name;
}

// Inputs and messages are functions because the table is built on loading, before beforeAll has
// set the port and folder they use.
it.each([
  [
    'a port in use',
    () => [[], { PORT: String(taken.address().port) }],
    () =>
      `Port ${taken.address().port} is already in use: set PORT to another one, e.g. PORT=8082 npm start.\n`,
  ],
  [
    'a PORT that is no number',
    () => [[], { PORT: '80a' }],
    () => 'PORT must be a port number from 0 to 65535, not "80a".\n',
  ],
  [
    'a configuration whose tab URL is a number',
    () => [
      [
        '--config',
        configurationFile('broken.json', (doc) => {
          doc.screens.tabs[1].url = 42;
          return doc;
        }),
      ],
    ],
    () =>
      'The configuration broken.json is refused at screens.tabs[1].url: Expected a text, found a number\n',
  ],
  [
    'a configuration without its schema version, named by KELVO_CONFIG',
    () => [
      [],
      {
        KELVO_CONFIG: configurationFile('old.json', (doc) => {
          delete doc.schema_version;
          return doc;
        }),
      },
    ],
    () =>
      'The configuration old.json is refused at schema_version: A value is required: expected an integer\n',
  ],
  [
    'a configuration that is not JSON',
    () => [[`--config=${configurationFile('cut.json', '{"config_id": ')}`]],
    () => 'The configuration cut.json is not JSON: Unexpected end of JSON input\n',
  ],
  [
    'a configuration file that is not there',
    () => [['--config', 'missing.json']],
    () =>
      `Cannot read the configuration missing.json: ENOENT: no such file or directory, open '${path.join(dir, 'missing.json')}'\n`,
  ],
  [
    'another argument',
    () => [['--port', '80']],
    () => 'Unknown argument "--port": npm start takes only --config FILE.\n',
  ],
])('ends with one line for %s', async (_, input, message) => {
  // Calling input writes the row's configuration file, so this must come before the child starts.
  const [args, env] = input();
  expect(await serve(args, env)).toEqual({ code: 1, stdout: '', stderr: message() });
});
