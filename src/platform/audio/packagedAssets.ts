import { Asset } from 'expo-asset';

import type { AssetBundle, PackagedAssetModules } from './types';

// The bundler's module of each packaged asset, by the key tracks and the
// configuration name it with; the app hands over the generated manifest.
let packagedModules: PackagedAssetModules = () => undefined;

export function setPackagedAssetModules(modules: PackagedAssetModules): void {
  packagedModules = modules;
}

async function assetFor(key: string): Promise<Asset> {
  const moduleId = packagedModules(key);
  if (moduleId === undefined) throw new Error(`No packaged asset ${key}`);
  const asset = Asset.fromModule(moduleId);
  await asset.downloadAsync();
  return asset;
}

/** A link the player can open for an "asset:///" track; other links pass unchanged. */
export async function playableUri(uri: string): Promise<string> {
  if (!uri.startsWith('asset:///')) return uri;
  const asset = await assetFor(uri.slice('asset:///'.length));
  return asset.localUri ?? asset.uri;
}

export function packagedAssetBundle(readBytes: (uri: string) => Promise<Uint8Array>): AssetBundle {
  return {
    async load(key) {
      const asset = await assetFor(key);
      return readBytes(asset.localUri ?? asset.uri);
    },
  };
}

/** Not another thread: the computation waits for the current work to finish, then runs. */
export async function runAfterCurrentWork<I, O>(computation: (input: I) => O | Promise<O>, input: I): Promise<O> {
  await new Promise((resolve) => setTimeout(resolve, 0));
  return computation(input);
}
