import assert from 'node:assert/strict';
import { readFileSync, readdirSync } from 'node:fs';
import path from 'node:path';
import { describe, it } from 'node:test';
import { ASSETS, LOGO_NAME, contentName, logoFile } from './logo-name.mjs';

const root = path.resolve(ASSETS, '../..');

describe('the sign-in logo', () => {
  it('is one file named by its content, and the screen and index.html name that file', () => {
    const logos = readdirSync(ASSETS).filter((f) => /^logo/i.test(f));
    assert.deepEqual(logos, [logoFile()]);
    const file = logoFile();
    assert.match(file, LOGO_NAME);
    assert.equal(contentName('Logo', '.png', readFileSync(path.join(ASSETS, file))), file, 'render it again: scripts/assets/render.mjs');
    const src = `assets/${file}`;
    assert.ok(readFileSync(path.join(root, 'src/app/shell/login-page.ts'), 'utf8').includes(`'${src}'`), 'login-page.ts');
    assert.ok(readFileSync(path.join(root, 'src/index.html'), 'utf8').includes(`<link rel="preload" as="image" href="${src}"`), 'index.html');
  });

  it('is rendered at twice its widest drawing: 720 × 180', () => {
    const png = readFileSync(path.join(ASSETS, logoFile()));
    // The PNG header: width and height, big-endian, at bytes 16 and 20.
    assert.deepEqual([png.readUInt32BE(16), png.readUInt32BE(20)], [720, 180]);
  });
});
