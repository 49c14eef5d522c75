#!/usr/bin/env node
// Builds the production bundle and serves it with the stand-in back end,
// then prints the address, the tenant tokens and the demo users.
//   PORT            the port to serve on (default 4300; 0 takes a free one)
//   --no-build      serves the bundle already built in dist/tolvane/browser
// The stand-in's test controls stay off.
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from './build.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
if (!process.argv.includes('--no-build')) {
  const status = build();
  if (status !== 0) process.exit(status);
}
const { banner, closeOnSignals, startStandin } = await import('../standin/server.mjs');
const staticDir = path.join(root, 'dist/tolvane/browser');
const standin = await startStandin({ port: Number(process.env.PORT ?? 4300), staticDir, testControls: false });
console.log(`\n${banner(standin, staticDir)}\n\nOpen ${standin.url}/ in a browser; Ctrl-C stops the server.\n`);
closeOnSignals(standin);
