import { assetUrl } from "./asset_url";

/** Reads one of the app's JSON assets by its asset path. */
export type AssetLoader = (path: string) => Promise<unknown>;

const fetchAsset: AssetLoader = async (path) => {
  const res = await fetch(assetUrl(path));
  if (!res.ok) throw new Error(`${path}: HTTP ${res.status}`);
  return res.json();
};

let loader: AssetLoader = fetchAsset;

/** Tests replace the asset loader. */
export function setAssetLoader(next: AssetLoader | null): void {
  loader = next ?? fetchAsset;
}

/** The decoded content of a JSON asset; fails when it is missing or not JSON. */
export function loadAssetJson(path: string): Promise<unknown> {
  return loader(path);
}
