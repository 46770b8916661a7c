import { PNG } from 'pngjs';

/** A small PNG of one colour, as a picture picked from the phone's gallery. */
export function solidPng(rgb: [number, number, number], size = 24): Buffer {
  const picture = new PNG({ width: size, height: size });
  for (let i = 0; i < size * size; i++) {
    picture.data.set([...rgb, 255], i * 4);
  }
  return PNG.sync.write(picture);
}
