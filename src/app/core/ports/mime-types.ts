export const OCTET_STREAM = 'application/octet-stream';

/**
 * File types by extension. No extension here is the ending of another after a point,
 * so a name matches at most one row.
 */
export const MIME_TYPES: readonly (readonly [extension: string, type: string])[] = [
  ['aac', 'audio/aac'],
  ['abw', 'application/x-abiword'],
  ['arc', 'application/octet-stream'],
  ['avi', 'video/x-msvideo'],
  ['azw', 'application/vnd.amazon.ebook'],
  ['bin', 'application/octet-stream'],
  ['bz', 'application/x-bzip'],
  ['bz2', 'application/x-bzip2'],
  ['csh', 'application/x-csh'],
  ['css', 'text/css'],
  ['csv', 'text/csv'],
  ['doc', 'application/msword'],
  ['epub', 'application/epub+zip'],
  ['gif', 'image/gif'],
  ['htm', 'text/html'],
  ['html', 'text/html'],
  ['ico', 'image/x-icon'],
  ['ics', 'text/calendar'],
  ['jar', 'application/java-archive'],
  ['jpeg', 'image/jpeg'],
  ['jpg', 'image/jpeg'],
  ['js', 'application/javascript'],
  ['json', 'application/json'],
  ['mid', 'audio/midi'],
  ['midi', 'audio/midi'],
  ['mpeg', 'video/mpeg'],
  ['mpkg', 'application/vnd.apple.installer+xml'],
  ['odp', 'application/vnd.oasis.opendocument.presentation'],
  ['ods', 'application/vnd.oasis.opendocument.spreadsheet'],
  ['odt', 'application/vnd.oasis.opendocument.text'],
  ['oga', 'audio/ogg'],
  ['ogv', 'video/ogg'],
  ['ogx', 'application/ogg'],
  ['pdf', 'application/pdf'],
  ['ppt', 'application/vnd.ms-powerpoint'],
  ['rar', 'application/x-rar-compressed'],
  ['rtf', 'application/rtf'],
  ['sh', 'application/x-sh'],
  ['svg', 'image/svg+xml'],
  ['swf', 'application/x-shockwave-flash'],
  ['tar', 'application/x-tar'],
  ['tif', 'image/tiff'],
  ['tiff', 'image/tiff'],
  ['ttf', 'font/ttf'],
  ['vsd', 'application/vnd.visio'],
  ['wav', 'audio/x-wav'],
  ['weba', 'audio/webm'],
  ['webm', 'video/webm'],
  ['webp', 'image/webp'],
  ['woff', 'font/woff'],
  ['woff2', 'font/woff2'],
  ['xhtml', 'application/xhtml+xml'],
  ['xls', 'application/vnd.ms-excel'],
  ['xml', 'application/xml'],
  ['xul', 'application/vnd.mozilla.xul+xml'],
  ['zip', 'application/zip'],
  ['3gp', 'video/3gpp'],
  ['3g2', 'video/3gpp2'],
  ['7z', 'application/x-7z-compressed'],
];

/** The type of a file by its name's extension (any case); "application/octet-stream" otherwise. */
export function mimeTypeForName(name: string): string {
  const lower = String(name ?? '').toLowerCase();
  for (const [extension, type] of MIME_TYPES) {
    if (lower.endsWith(`.${extension}`)) return type;
  }
  return OCTET_STREAM;
}

/**
 * Types a browser shows in a tab of its own, by extension: pictures, PDF documents, plain
 * text, sound and video. Only types that run no script of their own are here: a file
 * from the back end opened at the application's own address must not be able to act as
 * the application (no HTML, SVG or XML).
 */
const SHOWN_BY_BROWSER: readonly (readonly [extension: string, type: string])[] = [
  ['png', 'image/png'],
  ['jpg', 'image/jpeg'],
  ['jpeg', 'image/jpeg'],
  ['gif', 'image/gif'],
  ['webp', 'image/webp'],
  ['bmp', 'image/bmp'],
  ['ico', 'image/x-icon'],
  ['pdf', 'application/pdf'],
  ['txt', 'text/plain'],
  ['mp3', 'audio/mpeg'],
  ['wav', 'audio/x-wav'],
  ['oga', 'audio/ogg'],
  ['weba', 'audio/webm'],
  ['mp4', 'video/mp4'],
  ['webm', 'video/webm'],
  ['ogv', 'video/ogg'],
];

const SHOWN_TYPES = new Set(SHOWN_BY_BROWSER.map(([, type]) => type));

/** The browser shows content of this type itself instead of downloading it. */
export function isShownByBrowser(type: string): boolean {
  return SHOWN_TYPES.has(String(type ?? '').split(';')[0]!.trim().toLowerCase());
}

/**
 * The type a saved file's content takes in the browser: the content's own type when it
 * names one; otherwise (none, or the generic "application/octet-stream") the type of the
 * name's extension, from the types a browser shows and then the table above.
 */
export function contentTypeForName(name: string, given = ''): string {
  const own = String(given ?? '').trim();
  if (own !== '' && own.toLowerCase() !== OCTET_STREAM) return own;
  const lower = String(name ?? '').toLowerCase();
  const shown = SHOWN_BY_BROWSER.find(([extension]) => lower.endsWith(`.${extension}`));
  return shown ? shown[1] : mimeTypeForName(lower);
}
