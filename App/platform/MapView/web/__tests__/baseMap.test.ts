/** @jest-environment jsdom */
import L from 'leaflet';
import { addBaseMap } from '../baseMap';

// The outlines are the bundler's assets: here, addresses that the fetch below answers.
jest.mock('../../basemap/land.geojson', () => 1);
jest.mock('../../basemap/departments.geojson', () => 2);
jest.mock('../../basemap/borders.geojson', () => 3);
jest.mock('../../basemap/communes.geojson', () => 4);
// The number each outline is mocked as ends up in its address: departments, mocked as 2, resolve
// to `/assets/2.geojson`.
jest.mock('expo-asset', () => ({ Asset: { fromModule: (id: number) => ({ uri: `/assets/${id}.geojson` }) } }));

// The base map's choice of what it draws under the alerts: the tiles a build names, or its own outlines.
describe('addBaseMap', () => {
  const made: L.Map[] = [];
  const mapOf = () => {
    const element = document.createElement('div');
    document.body.append(element);
    // Leaflet holds a layer back until its map has a view, so the view is set before any test adds
    // layers.
    const map = L.map(element, { maxZoom: 12 }).setView([46.5, 2.5], 6);
    made.push(map);
    return map;
  };
  // Each call builds a new Response, since a body can be read only once and several outlines are
  // fetched in one test.
  const fetched = jest.fn(() => Promise.resolve(new Response('{"type":"FeatureCollection","features":[]}')));
  beforeEach(() => {
    // Clears the recorded calls but keeps the answer, so that the call counts below are each
    // test's own.
    fetched.mockClear();
    globalThis.fetch = fetched as unknown as typeof fetch;
  });
  // `splice(0)` empties the list as it hands over its maps, so the next test starts with none.
  afterEach(() => made.splice(0).forEach((map) => map.remove()));

  const tileLayers = (map: L.Map) => {
    const found: L.TileLayer[] = [];
    map.eachLayer((layer) => {
      if (layer instanceof L.TileLayer) found.push(layer);
    });
    return found;
  };

  it('draws the tiles a build names, under the alerts, with their credit as text, and fetches no outline', () => {
    const map = mapOf();
    addBaseMap(map, { url: 'https://tiles.example.fr/{z}/{x}/{y}.png', attribution: '© <b>Example</b>' });
    const [tiles] = tileLayers(map);
    expect(tiles.getPane()).toBe(map.getPane('tilePane'));
    // Leaflet writes a credit into the page as HTML, so `<b>` has to arrive escaped to be read as
    // text.
    expect(tiles.getAttribution?.()).toBe('© &#60;b&#62;Example&#60;/b&#62;');
    expect(fetched).not.toHaveBeenCalled();
  });

  it('draws its own outlines when the build names no tiles', () => {
    const map = mapOf();
    addBaseMap(map);
    expect(tileLayers(map)).toEqual([]);
    // Counted right after the call, with nothing awaited: the fetches must start synchronously.
    // Four outlines are mocked and three are asked for here.
    expect(fetched).toHaveBeenCalledTimes(3);
  });

  it('puts the city names in a pane above the alert areas', () => {
    const map = mapOf();
    addBaseMap(map);
    // 400 is the z-index of Leaflet's overlay pane, where vector paths go by default.
    expect(Number(map.getPane('zentari-labels')?.style.zIndex)).toBeGreaterThan(400);
    expect(map.getPane('zentari-labels')?.textContent).toContain('Lyon');
  });

  it.each([
    ['fr', ['Lyon', 'Londres', 'Genève', 'Bruxelles'], ['London', 'Geneva']],
    ['en', ['Lyon', 'London', 'Geneva', 'Brussels'], ['Londres', 'Genève']],
    [undefined, ['Lyon', 'London'], ['Londres']],
  ])("names the neighbours in the map's language (%s), the French cities in their own", (language, shown, absent) => {
    const map = mapOf();
    addBaseMap(map, null, language);
    const names = Array.from(map.getPane('zentari-labels')!.querySelectorAll('span'), (span) => span.textContent);
    // The list holds whole span texts, so a name must match one exactly, accents included.
    for (const name of shown) expect(names).toContain(name);
    for (const name of absent) expect(names).not.toContain(name);
  });
});
