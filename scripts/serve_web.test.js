// `npm start`'s server when its port cannot be had: one line that names the port and PORT, and a failing exit.
const { execFile } = require('node:child_process');
const http = require('node:http');
const path = require('node:path');
const { afterAll, beforeAll, expect, it } = require('@jest/globals');

let taken;

beforeAll(() => new Promise((resolve) => (taken = http.createServer().listen(0, '127.0.0.1', resolve))));
afterAll(() => new Promise((resolve) => taken.close(resolve)));

const serve = (port) =>
  new Promise((resolve) =>
    execFile(
      process.execPath,
      [path.join(__dirname, 'serve_web.js')],
      { env: { ...process.env, PORT: port } },
      (error, stdout, stderr) => resolve({ code: error?.code ?? 0, stdout, stderr }),
    ),
  );

it.each([
  [
    'a port in use',
    () => String(taken.address().port),
    (port) => `Port ${port} is already in use: set PORT to another one, e.g. PORT=8082 npm start.\n`,
  ],
  ['a PORT that is no number', () => '80a', () => 'PORT must be a port number from 0 to 65535, not "80a".\n'],
])('ends with one line for %s', async (_, port, message) => {
  const value = port();
  expect(await serve(value)).toEqual({ code: 1, stdout: '', stderr: message(value) });
});
