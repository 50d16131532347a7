// A GeoJSON file imported by path is an asset: the bundler hands back its asset id, and the
// browser fetches the file by the asset's address.
declare module '*.geojson' {
  const asset: number;
  export default asset;
}
