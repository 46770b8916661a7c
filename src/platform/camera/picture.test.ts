import { deflateSync } from 'node:zlib';

import { fitPicture, PictureRefused, readyPicture } from './picture';
import { pictureSize } from './pictureSize';

jest.mock('./imageFile', () => ({ readFileBytes: jest.fn() }));
const { readFileBytes } = jest.requireMock<{ readFileBytes: jest.Mock }>('./imageFile');

const u32 = (n: number) => [(n >>> 24) & 255, (n >>> 16) & 255, (n >>> 8) & 255, n & 255];
const ascii = (text: string) => Array.from(text, (c) => c.charCodeAt(0));

/** A PNG's signature and header chunk (what a reader looks at first), then its data. */
function png(width: number, height: number, data: number[] = []): Uint8Array {
  const header = [...u32(width), ...u32(height), 1, 0, 0, 0, 0];
  return Uint8Array.from([
    0x89,
    ...ascii('PNG'),
    13,
    10,
    26,
    10,
    ...u32(13),
    ...ascii('IHDR'),
    ...header,
    0,
    0,
    0,
    0,
    ...u32(data.length),
    ...ascii('IDAT'),
    ...data,
    0,
    0,
    0,
    0,
  ]);
}

/** A JPEG with an APP0 segment before its start of frame (`marker`). */
const jpeg = (marker: number, width: number, height: number) =>
  Uint8Array.from([
    0xff,
    0xd8,
    0xff,
    0xe0,
    0,
    16,
    ...ascii('JFIF'),
    0,
    1,
    1,
    0,
    0,
    1,
    0,
    1,
    0,
    0,
    0xff,
    marker,
    0,
    17,
    8,
    height >> 8,
    height & 255,
    width >> 8,
    width & 255,
    3,
    1,
    0x22,
    0,
  ]);

const riff = (chunk: string, body: number[]) =>
  Uint8Array.from([
    ...ascii('RIFF'),
    0,
    0,
    0,
    0,
    ...ascii('WEBP'),
    ...ascii(chunk),
    0,
    0,
    0,
    0,
    ...body,
  ]);

describe('the size of a picture, from its first bytes', () => {
  it.each([
    ['a PNG', png(20000, 20000), { width: 20000, height: 20000 }],
    ['a baseline JPEG', jpeg(0xc0, 4032, 3024), { width: 4032, height: 3024 }],
    ['a progressive JPEG', jpeg(0xc2, 640, 480), { width: 640, height: 480 }],
    [
      'a GIF',
      Uint8Array.from([...ascii('GIF89a'), 0x20, 0x03, 0x58, 0x02]),
      { width: 800, height: 600 },
    ],
    [
      'a lossy WebP',
      riff('VP8 ', [0, 0, 0, 0x9d, 0x01, 0x2a, 0x00, 0x04, 0x00, 0x03, 0, 0]),
      { width: 1024, height: 768 },
    ],
    // 3000 x 2000 in 14-bit fields after the signature byte
    [
      'a lossless WebP',
      riff('VP8L', [0x2f, 0xb7, 0xcb, 0xf3, 0x01, 0, 0, 0, 0, 0]),
      { width: 3000, height: 2000 },
    ],
    [
      'an extended WebP',
      riff('VP8X', [0, 0, 0, 0, 0x1f, 0x4e, 0, 0x1f, 0x4e, 0]),
      { width: 20000, height: 20000 },
    ],
    ['text', Uint8Array.from(ascii('<svg width="9"/>')), undefined],
    ['a PNG cut short', png(10, 10).subarray(0, 20), undefined],
    ['a PNG of no pixels', png(0, 10), undefined],
  ])('%s', (_case, bytes, size) => {
    expect(pictureSize(bytes)).toEqual(size);
  });
});

describe('a picked picture', () => {
  it.each([
    [{ width: 2048, height: 1536 }, { kind: 'asIs' }],
    [{ width: 24, height: 24 }, { kind: 'asIs' }],
    [
      { width: 4032, height: 3024 },
      { kind: 'scale', width: 2048, height: 1536 },
    ],
    [
      { width: 1500, height: 6000 },
      { kind: 'scale', width: 512, height: 2048 },
    ],
    [
      { width: 20000, height: 20000 },
      { kind: 'refuse', reason: 'tooLarge' },
    ],
    [undefined, { kind: 'refuse', reason: 'unreadable' }],
  ])('of %j: %j', (size, fit) => {
    expect(fitPicture(size)).toEqual(fit);
  });

  it('goes as it is when small, and is refused undecoded when it is a pixel bomb or no picture', async () => {
    const small = png(24, 24, [1, 2, 3]);
    readFileBytes.mockResolvedValueOnce(small);
    expect(await readyPicture('file:///small.png')).toEqual({
      base64: Buffer.from(small).toString('base64'),
      uri: 'file:///small.png',
    });

    // 48 KB of PNG holding 20,000 x 20,000 pixels
    const rows = deflateSync(Buffer.alloc(20000 * 2501));
    readFileBytes.mockResolvedValueOnce(png(20000, 20000, Array.from(rows)));
    await expect(readyPicture('file:///bomb.png')).rejects.toEqual(new PictureRefused('tooLarge'));

    readFileBytes.mockResolvedValueOnce(Uint8Array.from(ascii('%PDF-1.7')));
    await expect(readyPicture('file:///a.pdf')).rejects.toMatchObject({ reason: 'unreadable' });
  });
});
