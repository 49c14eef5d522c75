#!/usr/bin/env node
// Renders the application's pictures from their SVG sources into
// src/assets/*.png with Chromium (run by hand after changing a source).
//
// The sign-in screen's logo is drawn at most 356 CSS pixels wide: it is
// rendered at `LOGO_SIZE` (scripts/assets/logo-name.mjs), twice that.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { execFileSync } from 'node:child_process';
import { chromium } from 'playwright-core';
import { LOGO_SIZE } from './logo-name.mjs';

const here = path.dirname(fileURLToPath(import.meta.url));
const out = path.resolve(here, '../../src/assets');
const exe = process.env.CHROMIUM_PATH ?? execFileSync('sh', ['-c', 'command -v chromium'], { encoding: 'utf8' }).trim();
const browser = await chromium.launch({ executablePath: exe, args: ['--disable-background-networking', '--no-first-run'] });
const page = await browser.newPage();
for (const name of ['logo', 'blueCloud', 'playstore', 'appstore']) {
  let svg = readFileSync(path.join(here, `${name}.svg`), 'utf8');
  if (name === 'logo') svg = svg.replace(/width="\d+" height="\d+"/, `width="${LOGO_SIZE.width}" height="${LOGO_SIZE.height}"`);
  const [, w, h] = /width="(\d+)" height="(\d+)"/.exec(svg);
  await page.setViewportSize({ width: Number(w), height: Number(h) });
  await page.setContent(`<html><body style="margin:0;background:transparent">${svg}</body></html>`);
  const file = name === 'logo' ? 'Logo.png' : `${name}.png`;
  await page.locator('svg').screenshot({ path: path.join(out, file), omitBackground: true });
  console.log('wrote', file);
}
await browser.close();
