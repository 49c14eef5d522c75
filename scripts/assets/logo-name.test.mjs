/*
 * Checks the logo from the files on disk, without a build or a browser: its path as text in two
 * sources, its size from the PNG's own bytes.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, it } from 'node:test';
import { ASSETS, LOGO_SIZE } from './logo-name.mjs';

const root = path.resolve(ASSETS, '../..');

describe('the sign-in logo', () => {
  it('is named by the sign-in screen and preloaded by index.html', () => {
    const src = 'assets/Logo.png';
    // Both checks match exact text, so other quotes here or reordered link attributes below fail
    // even if the path is right.
    assert.ok(readFileSync(path.join(root, 'src/app/shell/login-page.ts'), 'utf8').includes(`'${src}'`), 'login-page.ts');
    assert.ok(readFileSync(path.join(root, 'src/index.html'), 'utf8').includes(`<link rel="preload" as="image" href="${src}"`), 'index.html');
  });

  it('is rendered at twice its widest drawing: 720 × 180', () => {
    const png = readFileSync(path.join(ASSETS, 'Logo.png'));
    // The PNG header: width and height, big-endian, at bytes 16 and 20.
    assert.deepEqual([png.readUInt32BE(16), png.readUInt32BE(20)], [LOGO_SIZE.width, LOGO_SIZE.height]);
  });
});
