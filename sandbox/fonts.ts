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

/** CSS that makes "Noto Sans Myanmar" the font at the given address. */
export function myanmarFontFace(address: string): string {
  return `@font-face { font-family: 'Noto Sans Myanmar'; src: url('${address}') format('truetype'); font-display: swap; }`;
}

export function sendMyanmarFont(reply: FastifyReply): FastifyReply {
  font ??= readFileSync(file);
  return reply.type('font/ttf').header('cache-control', 'public, max-age=86400').send(font);
}
