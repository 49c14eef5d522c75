// The stand-in serves the built app as a deployment would: node --test standin/static.test.mjs
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';
import { startStandin } from './server.mjs';
import { acceptedEncoding, cacheControlOf } from './lib/static.mjs';

/**
 * Both variables are filled once in the before hook and only read by the tests, so the cases share
 * one running server and one folder of files. The helper get takes the port from standin at call
 * time, so it works only after that hook has finished.
 */
let www;
let standin;
/** A script of the size of a real chunk, and a text that compresses well. */
const SCRIPT = Array.from({ length: 3000 }, (_, i) => `export const value${i} = ${i} * 2;`).join('\n');

/** A GET with exactly these request headers; the body as sent (not decoded). */
function get(p, headers = {}) {
  // Node's http.get is used because it adds no Accept-Encoding of its own and leaves a compressed
  // body compressed. With fetch, the client would negotiate and decode by itself, and the checks
  // on encoding and length would mean nothing.
  return new Promise((resolve, reject) => {
    http
      .get({ host: '127.0.0.1', port: standin.port, path: p, headers }, (res) => {
        const chunks = [];
        res.on('data', (c) => chunks.push(c));
        // The chunks are joined as bytes, not as text. A compressed body turned into a string
        // would be damaged, and its length could no longer be compared with Content-Length.
        res.on('end', () => resolve({ status: res.statusCode, headers: res.headers, body: Buffer.concat(chunks) }));
      })
      .on('error', reject);
  });
}

before(async () => {
  // mkdtempSync adds random characters to the prefix, so runs side by side do not share a folder.
  www = fs.mkdtempSync(path.join(os.tmpdir(), 'standin-static-'));
  fs.mkdirSync(path.join(www, 'media'));
  // The 2000 spaces make the page large enough to be compressed. The bare markup would be a small
  // file, which the tests expect to be sent as it is.
  fs.writeFileSync(path.join(www, 'index.html'), `<!doctype html><title>app</title>${' '.repeat(2000)}`);
  fs.writeFileSync(path.join(www, 'chunk-H4WTUVRV.js'), SCRIPT);
  // This hash holds a lower-case letter and ends in a hyphen, so a pattern of capitals and digits
  // alone would miss it.
  fs.writeFileSync(path.join(www, 'chunk-C0GDPQp-.js'), SCRIPT);
  // After the hyphen, "settings" has eight letters, as many as the hashes here, yet the file must
  // not be taken for a hashed one.
  fs.writeFileSync(path.join(www, 'app-settings.json'), '{}');
  fs.writeFileSync(path.join(www, 'styles-OT55YMNK.css'), 'body { margin: 0 }');
  // 4000 equal bytes would shrink to almost nothing. When this file and the picture arrive
  // uncompressed, the reason is therefore their type and not their size.
  fs.writeFileSync(path.join(www, 'media', 'primeicons-QCZ2Y7XW.woff2'), Buffer.alloc(4000, 7));
  fs.writeFileSync(path.join(www, 'photo.png'), Buffer.alloc(4000, 1));
  fs.writeFileSync(path.join(www, 'appconf.json'), JSON.stringify({ baseurl: '/t/demo', padding: 'x'.repeat(2000) }));
  // A build may bring its own compressed forms.
  fs.writeFileSync(path.join(www, 'main-GLYDZ3FZ.js'), SCRIPT);
  // The compressed form deliberately holds another text than the script beside it, so a test can
  // tell whether this file was sent or a fresh compression of the script.
  fs.writeFileSync(path.join(www, 'main-GLYDZ3FZ.js.br'), zlib.brotliCompressSync(Buffer.from('precompressed')));
  // Port 0 lets the system pick a free port, which get then reads from standin.port.
  standin = await startStandin({ port: 0, staticDir: www, quiet: true });
});

after(async () => {
  // The server is closed before its folder is deleted, so it is never left serving files that are
  // gone.
  await standin.close();
  fs.rmSync(www, { recursive: true, force: true });
});

describe('static files as a deployment serves them', () => {
  it('lets browsers keep the files named by their content hash for a year, asks again for index.html, and leaves the rest', async () => {
    // An expected value of undefined means the header must be absent. The route /some/route has no
    // file and still answers 200 with the caching of index.html, as a client-side route needs. The
    // year is 365 × 24 × 60 × 60 = 31536000 seconds.
    const cases = [
      ['/chunk-H4WTUVRV.js', 'public, max-age=31536000, immutable'],
      ['/chunk-C0GDPQp-.js', 'public, max-age=31536000, immutable'],
      ['/styles-OT55YMNK.css', 'public, max-age=31536000, immutable'],
      ['/media/primeicons-QCZ2Y7XW.woff2', 'public, max-age=31536000, immutable'],
      ['/', 'no-cache'],
      ['/index.html', 'no-cache'],
      ['/some/route', 'no-cache'],
      ['/appconf.json', undefined],
      ['/app-settings.json', undefined],
      ['/photo.png', undefined],
    ];
    for (const [p, cache] of cases) {
      const res = await get(p);
      assert.equal(res.status, 200, p);
      assert.equal(res.headers['cache-control'], cache, p);
    }
    // Called directly, as no such file exists in the folder: "abc" is too short to count as a
    // hash.
    assert.equal(cacheControlOf('/x/main-abc.js'), undefined);
  });

  it('sends text compressed in the encoding the client prefers, and the same bytes again', async () => {
    // gzip comes first in the header, but all three have the same weight, so the order of the
    // names must not decide and br wins.
    const br = await get('/chunk-H4WTUVRV.js', { 'Accept-Encoding': 'gzip, deflate, br' });
    assert.equal(br.headers['content-encoding'], 'br');
    assert.equal(br.headers['vary'], 'Accept-Encoding');
    assert.equal(Number(br.headers['content-length']), br.body.length);
    assert.ok(br.body.length < SCRIPT.length / 4, `${br.body.length} bytes`);
    assert.equal(zlib.brotliDecompressSync(br.body).toString(), SCRIPT);
    // A repeated request must give identical bytes, whether the server keeps the result or
    // compresses again.
    assert.deepEqual((await get('/chunk-H4WTUVRV.js', { 'Accept-Encoding': 'br' })).body, br.body);

    const gz = await get('/chunk-H4WTUVRV.js', { 'Accept-Encoding': 'gzip' });
    assert.equal(gz.headers['content-encoding'], 'gzip');
    assert.equal(zlib.gunzipSync(gz.body).toString(), SCRIPT);

    const page = await get('/', { 'Accept-Encoding': 'br' });
    assert.equal(page.headers['content-encoding'], 'br');
    assert.match(zlib.brotliDecompressSync(page.body).toString(), /<title>app<\/title>/);
    const json = await get('/appconf.json', { 'Accept-Encoding': 'gzip' });
    assert.equal(JSON.parse(zlib.gunzipSync(json.body).toString()).baseurl, '/t/demo');
  });

  it('sends a file as it is to a client that takes no compression, and pictures, fonts and small files always', async () => {
    // The first three rows vary the client for a file that could be compressed, and a weight of 0
    // refuses an encoding outright. The last three vary the file for a client that accepts both;
    // the style sheet is only 18 bytes long.
    for (const [p, headers] of [
      ['/chunk-H4WTUVRV.js', {}],
      ['/chunk-H4WTUVRV.js', { 'Accept-Encoding': 'identity' }],
      ['/chunk-H4WTUVRV.js', { 'Accept-Encoding': 'br;q=0, gzip;q=0' }],
      ['/photo.png', { 'Accept-Encoding': 'br, gzip' }],
      ['/media/primeicons-QCZ2Y7XW.woff2', { 'Accept-Encoding': 'br, gzip' }],
      ['/styles-OT55YMNK.css', { 'Accept-Encoding': 'br, gzip' }],
    ]) {
      const res = await get(p, headers);
      assert.equal(res.headers['content-encoding'], undefined, `${p} ${JSON.stringify(headers)}`);
      assert.equal(Number(res.headers['content-length']), res.body.length, p);
    }
    assert.equal((await get('/chunk-H4WTUVRV.js')).body.toString(), SCRIPT);
  });

  it('takes a precompressed form that stands beside the file', async () => {
    const res = await get('/main-GLYDZ3FZ.js', { 'Accept-Encoding': 'br' });
    assert.equal(zlib.brotliDecompressSync(res.body).toString(), 'precompressed');
    // No gzip form beside it: one is made.
    assert.equal(zlib.gunzipSync((await get('/main-GLYDZ3FZ.js', { 'Accept-Encoding': 'gzip' })).body).toString(), SCRIPT);
  });

  it('reads the weights of Accept-Encoding', () => {
    // The star stands for encodings not named. In "*;q=0.1, br;q=0" br is refused by name, so gzip
    // is chosen with the star's 0.1; with "*" alone both weigh the same and br is preferred. An
    // unsupported name, an empty header and a missing one all give undefined.
    for (const [header, expected] of [
      ['gzip, deflate, br', 'br'],
      ['gzip;q=1, br;q=0.5', 'gzip'],
      ['br;q=0, gzip', 'gzip'],
      ['*', 'br'],
      ['*;q=0.1, br;q=0', 'gzip'],
      ['deflate', undefined],
      ['', undefined],
      [undefined, undefined],
    ]) {
      assert.equal(acceptedEncoding(header), expected, String(header));
    }
  });
});
