#!/usr/bin/env node
// The production build. The build settings are read from the environment,
// with the defaults below, and compiled into the bundle:
//   TOLVANE_TOKEN_DIRECTORY_URL  base address of the token directory (default "/dir": the origin the app is served from)
//   TOLVANE_DEFAULT_TOKEN        token of the token directory's default entry (default "DEFAULT")
//   TOLVANE_IOS_STORE_ID         the application's id in the iOS store (default "")
// `--configuration e2e` makes the build for the end-to-end tests instead
// (dist/tolvane-e2e: the shipped app plus the fixture area).
import { spawnSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import path from 'node:path';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

export const SETTINGS = {
  TOLVANE_TOKEN_DIRECTORY_URL: '/dir',
  TOLVANE_DEFAULT_TOKEN: 'DEFAULT',
  TOLVANE_IOS_STORE_ID: '',
};

export function buildArgs(env = process.env, configuration = 'production') {
  const args = ['ng', 'build', '--configuration', configuration];
  for (const [name, fallback] of Object.entries(SETTINGS)) {
    const value = env[name] ?? fallback;
    args.push('--define', `${name}=${JSON.stringify(value)}`);
  }
  return args;
}

export function build(extraArgs = []) {
  const args = [...extraArgs];
  let configuration = 'production';
  const at = args.findIndex((a) => a === '--configuration' || a.startsWith('--configuration='));
  if (at >= 0) {
    const [flag, inline] = args[at].split('=');
    configuration = inline ?? args[at + 1];
    args.splice(at, inline === undefined && flag === '--configuration' ? 2 : 1);
  }
  const res = spawnSync('npx', [...buildArgs(process.env, configuration), ...args], { cwd: root, stdio: 'inherit' });
  return res.status ?? 1;
}

if (process.argv[1] && fileURLToPath(import.meta.url) === path.resolve(process.argv[1])) {
  process.exit(build(process.argv.slice(2)));
}
