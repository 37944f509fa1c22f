/** The part of pngjs the browser suites use: decoding a PNG into RGBA rows. */
declare module "pngjs" {
  export const PNG: { sync: { read(data: Buffer): { width: number; height: number; data: Buffer } } };
}
