import { Asset } from 'expo-asset';
import { File } from 'expo-file-system';
import communesAsset from './basemap/communes.geojson';
import type { CommuneNames } from './communeNames';

/** Whether a parsed file holds the communes' names and, in the same order, their points. */
function isCommuneNames(value: unknown): value is CommuneNames {
  const file = value as Partial<CommuneNames> | null;
  const names = file?.properties?.names;
  const points = file?.geometry?.coordinates;
  return Array.isArray(names) && Array.isArray(points) && names.length === points.length;
}

let reading: Promise<CommuneNames | null> | null = null;

/**
 * The communes named zoomed in, read once from the base map's file, which the app carries
 * as an asset (never in its code); null when it cannot be read, and asked again next time.
 */
export function readCommuneNames(): Promise<CommuneNames | null> {
  reading ??= (async () => {
    try {
      const asset = await Asset.fromModule(communesAsset).downloadAsync();
      const parsed: unknown = JSON.parse(await new File(asset.localUri ?? asset.uri).text());
      if (isCommuneNames(parsed)) return parsed;
    } catch {
      // Unreadable: the cities are still named.
    }
    reading = null;
    return null;
  })();
  return reading;
}
