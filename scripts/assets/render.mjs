#!/usr/bin/env node
// Renders the application's pictures from their SVG sources into
// src/assets/*.png with Chromium (run by hand after changing a source).
//
// The sign-in screen's logo is drawn at most 356 CSS pixels wide: it is
// rendered at 720 × 180, enough for a screen of two device pixels to one,
// and named by its content (`Logo-<8 characters of its SHA-256>.png`), so
// that a browser may keep it for good and a changed logo gets a new name.
// The old file is removed; the sign-in screen, index.html's preload and the
// bare app of the benchmarks find the new one by `logoFile` of
// scripts/assets/logo-name.mjs (and the check in logo-name.test.mjs).
import { readFileSync, renameSync, rmSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { execFileSync } from 'node:child_process';
import { chromium } from 'playwright-core';
import { LOGO_SIZE, contentName, logoFile } from './logo-name.mjs';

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
  if (name === 'logo') {
    const drawn = path.join(out, 'Logo.png');
    await page.locator('svg').screenshot({ path: drawn, omitBackground: true });
    const old = logoFile();
    const file = contentName('Logo', '.png', readFileSync(drawn));
    if (old && old !== file) rmSync(path.join(out, old));
    renameSync(drawn, path.join(out, file));
    console.log('wrote', file);
    continue;
  }
  const file = `${name}.png`;
  await page.locator('svg').screenshot({ path: path.join(out, file), omitBackground: true });
  console.log('wrote', file);
}
await browser.close();
