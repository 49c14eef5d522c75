#!/usr/bin/env node
// Builds the production bundle and serves it with the stand-in back end.
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from './build.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
if (!process.argv.includes('--no-build')) {
  const status = build();
  if (status !== 0) process.exit(status);
}
const { startStandin } = await import('../standin/server.mjs');
await startStandin({
  port: Number(process.env.PORT ?? 4300),
  staticDir: path.join(root, 'dist/tolvane/browser'),
});
