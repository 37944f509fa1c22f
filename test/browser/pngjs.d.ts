// The part of pngjs the picture suite uses (the package ships no declarations).
declare module "pngjs" {
  export class PNG {
    constructor(options: { width: number; height: number });
    width: number;
    height: number;
    data: Buffer;
    static sync: {
      read(buffer: Buffer): PNG;
      write(png: PNG, options?: { colorType?: number; inputHasAlpha?: boolean }): Buffer;
    };
  }
}
