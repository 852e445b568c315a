// Local stand-in of the school's server: the API, the school's web pages and, when built, the web preview.
import fs from 'node:fs';
import path from 'node:path';

import { startDevServer } from './server';

const port = Number(process.env.PORT ?? 8790);
const dist = path.join(__dirname, '..', 'dist');
const webDir = fs.existsSync(dist) ? dist : null;

startDevServer({ port, webDir }).then(
  (server) => {
    process.stdout.write(`devserver: API ${server.apiRoot}\n`);
    process.stdout.write(webDir ? `devserver: web preview ${server.origin}/\n` : `devserver: no web build in dist/ (npm run build:web)\n`);
  },
  (e: unknown) => {
    process.stderr.write(`devserver: ${e instanceof Error ? e.message : String(e)}\n`);
    process.exit(1);
  },
);
