import { readFileSync } from 'node:fs';
import path from 'node:path';
import type { FastifyReply } from 'fastify';
import { sandboxDir } from './state';

/**
 * The Myanmar typeface for the sandbox's own web pages (the web site, the embedded page), which
 * a browser without a Myanmar system font would otherwise draw as empty boxes. It is the font
 * the app itself ships.
 */

const file = path.join(
  sandboxDir,
  '..',
  'node_modules',
  '@expo-google-fonts',
  'noto-sans-myanmar',
  '400Regular',
  'NotoSansMyanmar_400Regular.ttf',
);

let font: Buffer | undefined;

/** The family name that `myanmarFontFace` defines; put it first in a page's font list. */
export const MYANMAR_FAMILY = 'QEV Myanmar';

/**
 * CSS that defines `MYANMAR_FAMILY` as the font at the given address, for Myanmar letters only:
 * first in the list it draws them, and everything else falls through to the next fonts.
 */
export function myanmarFontFace(address: string): string {
  return `@font-face { font-family: '${MYANMAR_FAMILY}'; src: url('${address}') format('truetype'); unicode-range: U+1000-109F, U+A9E0-A9FF, U+AA60-AA7F; font-display: swap; }`;
}

export function sendMyanmarFont(reply: FastifyReply): FastifyReply {
  font ??= readFileSync(file);
  return reply.type('font/ttf').header('cache-control', 'public, max-age=86400').send(font);
}
