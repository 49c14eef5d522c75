// The sign-in screen's logo, `src/assets/Logo.png`: rendered from its SVG
// source by scripts/assets/render.mjs at twice its widest drawing on the
// sign-in screen (356 CSS pixels), enough for a screen of two device pixels
// to one.
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const ASSETS = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../../src/assets');

/** The size the logo is rendered at. */
export const LOGO_SIZE = { width: 720, height: 180 };
