// Serves the exported web build of the app on 127.0.0.1 (PORT, default 8081).
const path = require('node:path');
const { startStaticServer } = require('./static_server');

const root = path.join(__dirname, '..', 'packages', 'demo_app', 'dist-web');
const port = Number(process.env.PORT ?? 8081);

startStaticServer(root, port).then((server) => {
  const { port: actual } = server.address();
  console.log(`Kelvo app running at http://127.0.0.1:${actual}/ (Ctrl+C to stop)`);
});
