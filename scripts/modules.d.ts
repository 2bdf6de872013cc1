// The parts of untyped packages the scripts use.

declare module 'subset-font' {
  /** The font cut to the glyphs of `text`, in `targetFormat`. */
  export default function subsetFont(
    font: Buffer,
    text: string,
    options?: { targetFormat?: 'sfnt' | 'woff' | 'woff2' | 'truetype' },
  ): Promise<Buffer>;
}

declare module 'upng-js' {
  interface Image {
    width: number;
    height: number;
  }
  /** The parts of UPNG the artwork script uses. */
  const UPNG: {
    decode(png: Buffer | ArrayBuffer): Image;
    toRGBA8(image: Image): ArrayBuffer[];
    encode(frames: ArrayBuffer[], width: number, height: number, colours: number): ArrayBuffer;
  };
  export default UPNG;
}
