#!/usr/bin/env node
// Renders the application's pictures from their SVG sources into
// src/assets/*.png with Chromium (run by hand after changing a source).
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { execFileSync } from 'node:child_process';
import { chromium } from 'playwright-core';

const here = path.dirname(fileURLToPath(import.meta.url));
const out = path.resolve(here, '../../src/assets');
const exe = process.env.CHROMIUM_PATH ?? execFileSync('sh', ['-c', 'command -v chromium'], { encoding: 'utf8' }).trim();
const browser = await chromium.launch({ executablePath: exe, args: ['--disable-background-networking', '--no-first-run'] });
const page = await browser.newPage();
for (const name of ['logo', 'blueCloud', 'playstore', 'appstore']) {
  const svg = readFileSync(path.join(here, `${name}.svg`), 'utf8');
  const [, w, h] = /width="(\d+)" height="(\d+)"/.exec(svg);
  await page.setViewportSize({ width: Number(w), height: Number(h) });
  await page.setContent(`<html><body style="margin:0;background:transparent">${svg}</body></html>`);
  const file = name === 'logo' ? 'Logo.png' : `${name}.png`;
  await page.locator('svg').screenshot({ path: path.join(out, file), omitBackground: true });
  console.log('wrote', file);
}
await browser.close();
