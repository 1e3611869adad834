// Serves the exported web build of the app on 127.0.0.1 (PORT, default 8081).
const path = require('node:path');
const { startStaticServer } = require('./static_server');

const root = path.join(__dirname, '..', 'packages', 'demo_app', 'dist-web');
const text = process.env.PORT ?? '8081';
const port = Number(text);

function fail(message) {
  console.error(message);
  process.exit(1);
}

if (!/^\d+$/.test(text) || port > 65535) fail(`PORT must be a port number from 0 to 65535, not "${text}".`);

startStaticServer(root, port).then(
  (server) => {
    const { port: actual } = server.address();
    console.log(`Kelvo app running at http://127.0.0.1:${actual}/ (Ctrl+C to stop)`);
  },
  (e) => {
    if (e.code === 'EADDRINUSE')
      fail(`Port ${port} is already in use: set PORT to another one, e.g. PORT=8082 npm start.`);
    if (e.code === 'EACCES')
      fail(`Port ${port} may not be opened by this user: set PORT to another one, e.g. PORT=8082 npm start.`);
    fail(`Could not serve the web build on port ${port}: ${e.message}`);
  },
);
