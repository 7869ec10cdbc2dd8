// The environment file travels with the app as an asset; the bundler hands back its module id.
declare module '*.prod' {
  const asset: number;
  export default asset;
}
