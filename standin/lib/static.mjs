// Static files of the built app, with the single-page fallback to index.html,
// served as a deployment serves them: the files whose names carry the
// build's content hash are kept by browsers for a year (a new build names
// its files anew), index.html is asked for again each time, and text (the
// scripts, the styles, the page, JSON) goes compressed to a client that
// takes brotli or gzip. A file's compressed form is made once (or taken from
// a precompressed `<file>.br` or `<file>.gz` beside it) and kept in memory.
import fs from 'node:fs';
import path from 'node:path';
import { promisify } from 'node:util';
import zlib from 'node:zlib';

/** Content types by file extension (lower case). */
const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
  '.txt': 'text/plain; charset=utf-8',
  '.csv': 'text/csv; charset=utf-8',
  '.xml': 'application/xml',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.bmp': 'image/bmp',
  '.tif': 'image/tiff',
  '.tiff': 'image/tiff',
  '.heic': 'image/heic',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.pdf': 'application/pdf',
  '.rtf': 'application/rtf',
  '.zip': 'application/zip',
  '.doc': 'application/msword',
  '.docx': 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  '.xls': 'application/vnd.ms-excel',
  '.xlsx': 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  '.ppt': 'application/vnd.ms-powerpoint',
  '.pptx': 'application/vnd.openxmlformats-officedocument.presentationml.presentation',
  '.mp3': 'audio/mpeg',
  '.mp4': 'video/mp4',
  '.mov': 'video/quicktime',
};

/** The content type of a file by its name's extension (any case); "application/octet-stream" for any other. */
export function contentTypeOf(name) {
  return TYPES[path.extname(String(name)).toLowerCase()] ?? 'application/octet-stream';
}

function plain(res, status, text) {
  res.writeHead(status, { 'Content-Type': 'text/plain; charset=utf-8', 'Content-Length': Buffer.byteLength(text) });
  res.end(text);
}

function isFile(file) {
  try {
    return fs.statSync(file).isFile();
  } catch {
    return false;
  }
}

/**
 * Serves a GET or HEAD of `rawPath` (the request path as sent, without the
 * query) from `root`. A path with a ".." segment, or one that would leave
 * the root, is refused with 403. A path without an extension that names no
 * file gets index.html (the app's own routes).
 */
export function serveStatic(req, res, root, rawPath) {
  if (req.method !== 'GET' && req.method !== 'HEAD') return plain(res, 405, 'Method not allowed');
  if (!root) return plain(res, 404, 'No static files are served');
  let decoded;
  try {
    decoded = decodeURIComponent(rawPath);
  } catch {
    return plain(res, 400, 'Bad path');
  }
  if (decoded.includes('\0')) return plain(res, 400, 'Bad path');
  const segments = decoded.split(/[\\/]+/);
  if (segments.includes('..')) return plain(res, 403, 'Forbidden');
  const base = path.resolve(root);
  let file = path.resolve(base, `.${path.sep}${segments.filter(Boolean).join(path.sep)}`);
  if (file !== base && !file.startsWith(base + path.sep)) return plain(res, 403, 'Forbidden');

  if (!isFile(file)) {
    const index = path.join(file, 'index.html');
    if (isFile(index)) file = index;
    else if (path.extname(segments.at(-1) ?? '') === '') file = path.join(base, 'index.html');
    else return plain(res, 404, 'Not found');
    if (!isFile(file)) return plain(res, 404, 'Not found');
  }
  const stat = fs.statSync(file);
  const type = contentTypeOf(file);
  const headers = { 'Content-Type': type };
  const cacheControl = cacheControlOf(file);
  if (cacheControl) headers['Cache-Control'] = cacheControl;
  const encoding = req.method === 'GET' && isCompressible(type, stat.size) ? acceptedEncoding(req.headers['accept-encoding']) : undefined;
  if (!encoding) {
    headers['Content-Length'] = stat.size;
    res.writeHead(200, headers);
    if (req.method === 'HEAD') return res.end();
    fs.createReadStream(file).pipe(res);
    return;
  }
  return compressedFile(file, stat, encoding).then((body) => {
    res.writeHead(200, { ...headers, 'Content-Encoding': encoding, 'Content-Length': body.length, Vary: 'Accept-Encoding' });
    res.end(body);
  });
}

/**
 * Angular's output names its files with an 8-character content hash: `chunk-H4WTUVRV.js`,
 * `styles-OT55YMNK.css`, and, from its chunk optimizer, in base64 (`chunk-C0GDPQp-.js`). Eight
 * lower-case letters are a word (`app-settings.json`), not a hash.
 */
const HASHED_NAME = /-(?![a-z]{8}\.)[A-Za-z0-9_-]{8}\.[a-z0-9]+$/;

/**
 * How long a browser may keep a file: a year, unchanged, for a hashed file;
 * index.html (which names the hashed files of its build) is revalidated on
 * every load; other files as the browser decides.
 */
export function cacheControlOf(file) {
  const name = path.basename(file);
  if (name === 'index.html') return 'no-cache';
  return HASHED_NAME.test(name) ? 'public, max-age=31536000, immutable' : undefined;
}

/** Below this many bytes a file goes as it is. */
const MIN_COMPRESSED_SIZE = 1024;

function isCompressible(type, size) {
  return size >= MIN_COMPRESSED_SIZE && /^(text\/|application\/(javascript|json|manifest\+json|xml)|image\/svg\+xml)/.test(type);
}

/** The encoding to send: brotli, else gzip, as the client's Accept-Encoding takes them (a weight of 0 refuses). */
export function acceptedEncoding(header) {
  const weights = new Map();
  for (const part of String(header ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((p) => /^\s*q=([\d.]+)\s*$/.exec(p)?.[1]).find((v) => v !== undefined);
    weights.set(name, q === undefined ? 1 : Number(q));
  }
  const weight = (name) => weights.get(name) ?? weights.get('*') ?? 0;
  const best = ['br', 'gzip'].filter((e) => weight(e) > 0).sort((a, b) => weight(b) - weight(a))[0];
  return best;
}

const brotli = promisify(zlib.brotliCompress);
const gzip = promisify(zlib.gzip);
/** The compressed forms made so far, by encoding, file, size and time of change; at most this many bytes. */
const compressedCache = new Map();
const CACHE_LIMIT = 64 * 1024 * 1024;
let cachedBytes = 0;

/** A file's body in the encoding: its precompressed form when one is beside it and not older, else made once and kept. */
function compressedFile(file, stat, encoding) {
  const key = `${encoding}:${stat.size}:${stat.mtimeMs}:${file}`;
  let body = compressedCache.get(key);
  if (!body) {
    body = readPrecompressed(file, stat, encoding) ?? compress(fs.readFileSync(file), encoding);
    compressedCache.set(key, body);
    body.then(
      (buffer) => {
        cachedBytes += buffer.length;
        // The oldest forms go first.
        for (const [k, v] of compressedCache) {
          if (cachedBytes <= CACHE_LIMIT || k === key) break;
          compressedCache.delete(k);
          v.then((b) => (cachedBytes -= b.length), () => undefined);
        }
      },
      () => compressedCache.delete(key),
    );
  }
  return body;
}

function readPrecompressed(file, stat, encoding) {
  const beside = `${file}.${encoding === 'br' ? 'br' : 'gz'}`;
  try {
    const s = fs.statSync(beside);
    return s.isFile() && s.mtimeMs >= stat.mtimeMs ? Promise.resolve(fs.readFileSync(beside)) : undefined;
  } catch {
    return undefined;
  }
}

function compress(content, encoding) {
  if (encoding === 'gzip') return gzip(content, { level: 6 });
  // Quality 5: as quick as gzip and smaller; the result is kept, so it is made once a file.
  return brotli(content, {
    params: {
      [zlib.constants.BROTLI_PARAM_QUALITY]: 5,
      [zlib.constants.BROTLI_PARAM_MODE]: zlib.constants.BROTLI_MODE_TEXT,
      [zlib.constants.BROTLI_PARAM_SIZE_HINT]: content.length,
    },
  });
}
