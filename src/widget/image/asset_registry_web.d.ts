// The web framework's registry of bundled files, filled by the bundler's asset modules.
declare module 'react-native-web/dist/modules/AssetRegistry' {
  export function getAssetByID(id: number): unknown;
  export function registerAsset(asset: object): number;
}
