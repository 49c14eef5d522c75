#!/usr/bin/env node
// The production build. The build settings are read from the environment,
// with the defaults below, and compiled into the bundle:
//   TOLVANE_TOKEN_DIRECTORY_URL  base address of the token directory (default "/dir": the origin the app is served from)
//   TOLVANE_DEFAULT_TOKEN        token of the token directory's default entry (default "DEFAULT")
//   TOLVANE_IOS_STORE_ID         the application's id in the iOS store (default "")
// `--configuration e2e` makes the build for the end-to-end tests instead
// (dist/tolvane-e2e: the shipped app plus the fixture area).
//
// The builder's chunk optimizer runs on every build made here
// (NG_BUILD_OPTIMIZE_CHUNKS=1; set it to 0 to build without): it bundles the
// output again and merges the small shared chunks that code splitting over
// some five hundred lazy screens leaves, so that start-up is one script
// (with the sign-in screen) instead of some forty, which a phone's web view
// would fetch a few at a time. Its chunks are named `chunk-<8 characters of
// a base64 hash>.js`.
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

/** The environment of a build: the chunk optimizer on unless the caller's environment says otherwise. */
export function buildEnv(env = process.env) {
  return { NG_BUILD_OPTIMIZE_CHUNKS: '1', ...env };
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
  const res = spawnSync('npx', [...buildArgs(process.env, configuration), ...args], { cwd: root, stdio: 'inherit', env: buildEnv() });
  return res.status ?? 1;
}

if (process.argv[1] && fileURLToPath(import.meta.url) === path.resolve(process.argv[1])) {
  process.exit(build(process.argv.slice(2)));
}
