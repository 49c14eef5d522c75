// The sign-in screen's logo is named by its content: `Logo-<hash>.png` in
// src/assets, the hash being the first 8 hexadecimal digits (in capitals)
// of the file's SHA-256, the form of the build's own hashed names, which the
// stand-in lets a browser keep for a year.
import { createHash } from 'node:crypto';
import { readdirSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const ASSETS = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../../src/assets');

/** The size the logo is rendered at: twice its widest drawing on the sign-in screen. */
export const LOGO_SIZE = { width: 720, height: 180 };

export const LOGO_NAME = /^Logo-([0-9A-F]{8})\.png$/;

/** `<stem>-<hash>.<ext>` for the content. */
export function contentName(stem, ext, content) {
  return `${stem}-${createHash('sha256').update(content).digest('hex').slice(0, 8).toUpperCase()}${ext}`;
}

/** The logo's file name in src/assets (undefined when there is none). */
export function logoFile(dir = ASSETS) {
  return readdirSync(dir).find((f) => LOGO_NAME.test(f));
}
