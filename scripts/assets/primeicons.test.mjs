/*
 * Holds the shipped style sheet to what woff2Only makes of the installed package's, character for
 * character, so a package update that alters that result fails here.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { describe, it } from 'node:test';
import { PACKAGE_CSS, SHIPPED_CSS, woff2Only } from './primeicons.mjs';

describe('the icon font as shipped', () => {
  it('is the installed package\'s style sheet with the woff2 font alone', () => {
    const shipped = readFileSync(SHIPPED_CSS, 'utf8');
    assert.equal(shipped, woff2Only(readFileSync(PACKAGE_CSS, 'utf8')), 'run node scripts/assets/primeicons.mjs');
    // The capture keeps the quotes around each address, hence the nested quotes expected below; a
    // second url() would fail too.
    const urls = [...shipped.matchAll(/url\(([^)]*)\)/g)].map((m) => m[1]);
    assert.deepEqual(urls, ["'../node_modules/primeicons/fonts/primeicons.woff2'"]);
  });
});
