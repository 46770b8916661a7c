// The parts of pngjs that the sandbox uses (the package ships no types of its own).
declare module 'pngjs' {
  type ColorType = 0 | 2 | 4 | 6;
  export interface PNGOptions {
    width?: number;
    height?: number;
    colorType?: ColorType;
    inputColorType?: ColorType;
    inputHasAlpha?: boolean;
    bitDepth?: 8 | 16;
    deflateLevel?: number;
    filterType?: number | number[];
  }
  export class PNG {
    constructor(options?: PNGOptions);
    width: number;
    height: number;
    data: Buffer;
    static sync: {
      read(buffer: Buffer, options?: PNGOptions): PNG;
      write(png: PNG, options?: PNGOptions): Buffer;
    };
  }
}
