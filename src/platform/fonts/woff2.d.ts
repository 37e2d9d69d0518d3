// The bundler hands a font file's import over as its asset id.
declare module '*.woff2' {
  const asset: number;
  export default asset;
}
