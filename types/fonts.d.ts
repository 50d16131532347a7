// A font file imported by path is an asset: the bundler hands back its asset id.
declare module '*.ttf' {
  const asset: number;
  export default asset;
}
