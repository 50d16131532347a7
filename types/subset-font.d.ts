// subset-font 2 ships no types of its own.
declare module 'subset-font' {
  /** The font `font` cut down to the glyphs that draw `text`, in `targetFormat`. */
  function subsetFont(
    font: Buffer,
    text: string,
    options?: { targetFormat?: 'sfnt' | 'truetype' | 'woff' | 'woff2' },
  ): Promise<Buffer>;
  export = subsetFont;
}
