import { crc32, deflateSync } from 'node:zlib';

import { PNG } from 'pngjs';

/** A PNG of one colour, as a picture picked from the phone's gallery (small unless asked). */
export function solidPng(rgb: [number, number, number], width = 24, height = width): Buffer {
  const picture = new PNG({ width, height });
  for (let i = 0; i < width * height; i++) {
    picture.data.set([...rgb, 255], i * 4);
  }
  return PNG.sync.write(picture);
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const typed = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(typed));
  return Buffer.concat([length, typed, crc]);
}

/** A valid PNG of about 50 KB that holds `side` x `side` black pixels (a decompression bomb). */
export function pixelBombPng(side = 20000): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(side, 0);
  header.writeUInt32BE(side, 4);
  header.set([1, 0, 0, 0, 0], 8); // one bit of grey per pixel
  const rowBytes = 1 + Math.ceil(side / 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 13, 10, 26, 10]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.alloc(rowBytes * side), { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
