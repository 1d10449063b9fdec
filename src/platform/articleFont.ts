import { OpenSans_400Regular } from '@expo-google-fonts/open-sans/400Regular';

import { log } from '@/lib/log';

type AssetModule = string | number | { uri?: string } | null | undefined;

let loading: Promise<string | null> | undefined;
let loaded: string | null | undefined;

function assetAddress(asset: AssetModule): string | null {
  if (typeof asset === 'string') return asset;
  if (asset && typeof asset === 'object' && typeof asset.uri === 'string') return asset.uri;
  return null;
}

function readAsDataUrl(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error ?? new Error('font read failed'));
    reader.readAsDataURL(blob);
  });
}

/**
 * The article face as a data address, fetched once from the web build's own assets: a sandboxed page frame has
 * no origin, so it can take the face only inline. Null when it cannot be had (the page falls back to sans-serif).
 */
export function loadArticleFontData(): Promise<string | null> {
  loading ??= (async () => {
    const address = assetAddress(OpenSans_400Regular as AssetModule);
    if (!address) return null;
    const reply = await fetch(address);
    if (!reply.ok) throw new Error(`font request answered ${reply.status}`);
    const data = await readAsDataUrl(await reply.blob());
    // A served page in place of the face would make a broken rule; keep only a font.
    return /^data:(font\/|application\/(x-font|font|octet-stream))/.test(data) ? data : null;
  })()
    .catch((error: unknown) => {
      log.error('The article font could not be read; pages use the fallback face', error);
      return null;
    })
    .then((data) => {
      loaded = data;
      return data;
    });
  return loading;
}

/** The face once it has been read (null after a failure), undefined while it has not. */
export function articleFontDataNow(): string | null | undefined {
  return loaded;
}
