// subset-font ships no types; only the call the build makes.
declare module "subset-font" {
  export default function subsetFont(
    face: Buffer,
    text: string,
    options?: { targetFormat?: "sfnt" | "truetype" | "woff" | "woff2" },
  ): Promise<Buffer>;
}
