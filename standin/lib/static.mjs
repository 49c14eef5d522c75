// Static files of the built app, with the single-page fallback to index.html.
import fs from 'node:fs';
import path from 'node:path';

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
  const headers = {
    'Content-Type': contentTypeOf(file),
    'Content-Length': fs.statSync(file).size,
  };
  if (path.basename(file) === 'index.html') headers['Cache-Control'] = 'no-cache';
  res.writeHead(200, headers);
  if (req.method === 'HEAD') return res.end();
  fs.createReadStream(file).pipe(res);
}
