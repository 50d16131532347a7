/** @jest-environment node */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { BASE_MAP_BOUNDS } from '../basemap/bounds';

// The map is bounded before its data is fetched: by the box the data was clipped to.
it('bounds the map by the box its land was clipped to', () => {
  const land = JSON.parse(readFileSync(join(__dirname, '..', 'basemap', 'land.geojson'), 'utf8'));
  expect(land.bbox).toEqual([...BASE_MAP_BOUNDS]);
});
