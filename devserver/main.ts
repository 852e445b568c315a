// Local stand-in of the school's server: the API, the school's web pages and, when built, the web preview.
import fs from 'node:fs';
import path from 'node:path';

import { startDevServer } from './server';

const port = Number(process.env.PORT ?? 8790);
const dist = path.join(__dirname, '..', 'dist');
const webDir = fs.existsSync(dist) ? dist : null;
// The control paths (/__control/) only for the browser tests, which set DEVSERVER_CONTROL=1.
const control = process.env.DEVSERVER_CONTROL === '1';

startDevServer({ port, webDir, control }).then(
  (server) => {
    process.stdout.write(`devserver: API ${server.apiRoot}\n`);
    process.stdout.write(webDir ? `devserver: web preview ${server.origin}/\n` : `devserver: no web build in dist/ (npm run build:web)\n`);
    if (control) process.stdout.write(`devserver: control paths ${server.origin}/__control/\n`);
  },
  (e: unknown) => {
    process.stderr.write(`devserver: ${e instanceof Error ? e.message : String(e)}\n`);
    process.exit(1);
  },
);
