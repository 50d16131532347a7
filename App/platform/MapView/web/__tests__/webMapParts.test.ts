/** @jest-environment jsdom */
import type { MapBadge, MapPin } from '../../MapView.types';
import { makeMapPolygon } from '../../../../../test/helpers/feeds';
import { areaOrder, areaStyle, areaToOpen } from '../areaStyle';
import { areaFill, patternId, patternMarkup } from '../fillPatterns';
import { badgeChanges, badgeClass, type BadgePart } from '../badgeParts';
import { pinHtml } from '../pinHtml';

/**
 * The badge both sides of a comparison start from: a case changes only the fields it is about, so
 * any part reported comes from those fields.
 */
const BADGE: MapBadge = {
  key: 'alert-3',
  coordinate: { latitude: 46, longitude: 2 },
  slot: 0,
  slots: 1,
  text: 'ORANGE',
  background: 'orange',
  foreground: '#111111',
  width: 85,
  label: 'Wind, ORANGE',
};

/**
 * The order counts as well as the contents, because `toEqual` compares arrays position by
 * position.
 */
const EVERY_PART: BadgePart[] = ['class', 'key', 'name', 'title', 'place', 'background', 'foreground'];

describe('badgeChanges', () => {
  it.each<[string, MapBadge | undefined, Partial<MapBadge>, BadgePart[]]>([
    ['a new button writes every part', undefined, {}, EVERY_PART],
    ['the same contents write nothing', BADGE, {}, []],
    ['another level word renames the badge', BADGE, { text: 'ROUGE' }, ['name']],
    ['another label renames it and changes its tooltip', BADGE, { label: 'Wind, ROUGE' }, ['name', 'title']],
    ['another place in its row moves it', BADGE, { slot: 1, slots: 2 }, ['place']],
    ['another width moves it too', BADGE, { width: 60 }, ['place']],
    ['an ended alert changes its classes', BADGE, { dimmed: true }, ['class']],
    ['ended, and in other colours', BADGE, { dimmed: true, background: 'red' }, ['class', 'background']],
  ])('%s', (_name, before, change, parts) => {
    // The change is laid over BADGE to make the next badge, and `before` is what was drawn. In the
    // first case the change is empty, so all seven parts come from there being no earlier badge;
    // in the second the same contents in a new object give an empty list, so contents are compared
    // and not identity.
    expect(badgeChanges({ ...BADGE, ...change }, before)).toEqual(parts);
  });
});

describe('badgeClass', () => {
  it.each<[Partial<MapBadge>, string]>([
    [{}, 'zentari-badge'],
    [{ dimmed: false }, 'zentari-badge'],
    [{ dimmed: true }, 'zentari-badge zentari-badge-ended'],
  ])('%j gives "%s"', (flags, classes) => {
    // A flag that is false and one that is absent must give the same classes.
    expect(badgeClass(flags)).toBe(classes);
  });
});

describe('areaStyle', () => {
  it.each([
    [
      'an area is filled opaque in its colours, its outline solid',
      makeMapPolygon(1),
      { color: '#ff531a', weight: 1, opacity: 1, fillColor: '#005c00', fillOpacity: 1, dashArray: undefined },
    ],
    [
      'an ended alert keeps its colours, faded, its outline dashed',
      makeMapPolygon(1, { dimmed: true }),
      { color: '#ff531a', weight: 1, opacity: 1, fillColor: '#005c00', fillOpacity: 0.35, dashArray: '6 4' },
    ],
    [
      'an area with a pattern takes it as its fill',
      makeMapPolygon(1, { fillColor: 'orange', pattern: 'hatch' }),
      {
        color: '#ff531a',
        weight: 1,
        opacity: 1,
        fillColor: 'url(#zentari-fill-hatch-orange)',
        fillOpacity: 1,
        dashArray: undefined,
      },
    ],
  ])('%s', (_name, polygon, style) => {
    // The stroke and plain fill colours expected are those `makeMapPolygon` gives by default.
    // `toEqual` treats an undefined property as a missing one, so `dashArray: undefined` only
    // demands that no dash is set.
    expect(areaStyle(polygon)).toEqual(style);
  });

  it.each([
    ['an area stands at its id', makeMapPolygon(7), 7],
    ['unless it has an order of its own', makeMapPolygon(7, { order: 3_000_007 }), 3_000_007],
  ])('%s', (_name, polygon, order) => {
    // An order replaces the id rather than adding to it: id 7 with order 3,000,007 stands at
    // 3,000,007, above every area that stands at a smaller number.
    expect(areaOrder(polygon)).toBe(order);
  });
});

describe('fill patterns', () => {
  it.each([
    ['a plain fill is its colour', { fillColor: '#00b8b8' }, '#00b8b8'],
    [
      'a pattern is named by its kind and colour',
      { fillColor: '#00B8B8', pattern: 'lightHatch' as const },
      'url(#zentari-fill-lightHatch-00b8b8)',
    ],
    ['a colour word too', { fillColor: 'red', pattern: 'crosshatch' as const }, 'url(#zentari-fill-crosshatch-red)'],
  ])('%s', (_name, polygon, fill) => {
    // A pattern's reference drops the `#` and lowers the case of its colour, so `#00B8B8` ends in
    // `00b8b8`; a plain fill passes through as it is.
    expect(areaFill(polygon)).toBe(fill);
  });

  it.each([
    ['hatch', 'orange', 1, '#111111'],
    ['crosshatch', 'red', 2, '#111111'],
    ['lightHatch', '#00b8b8', 1, '#ffffff'],
  ] as const)('%s over %s: the fill colour, then %i line(s) in %s', (pattern, color, lines, stroke) => {
    // Parsed as XML inside an SVG root, so the markup has to be well formed and its elements land
    // in the SVG namespace, as they would in the page.
    const svg = new DOMParser().parseFromString(
      `<svg xmlns="http://www.w3.org/2000/svg">${patternMarkup(pattern, color)}</svg>`,
      'image/svg+xml',
    );
    const element = svg.querySelector('pattern')!;
    // The id must be the one `patternId` gives, since a path finds its pattern through `url(#id)`;
    // a mismatch would leave the area without its fill.
    expect(element.id).toBe(patternId(pattern, color));
    expect(element.querySelector('rect')?.getAttribute('fill')).toBe(color);
    const drawn = [...element.querySelectorAll('line')];
    // The count is checked first because `every` holds on an empty list, so the stroke check alone
    // would pass with no line drawn.
    expect(drawn).toHaveLength(lines);
    expect(drawn.every((line) => line.getAttribute('stroke') === stroke)).toBe(true);
  });
});

describe('areaToOpen', () => {
  it.each<[string, string, string | null | undefined, number | null]>([
    ['Enter on an area opens it', 'Enter', '12', 12],
    ['Space on an area opens it', ' ', '0', 0],
    ['another key opens nothing', 'Tab', '12', null],
    ['Enter elsewhere than on an area opens nothing', 'Enter', null, null],
    ['an element without the attribute', 'Enter', undefined, null],
    ['an id that is no number', 'Enter', 'x', null],
  ])('%s', (_name, key, id, opened) => {
    // Id `'0'` is the edge case: the string is not empty, so it gets past the missing-id check and
    // opens alert 0, which callers must tell from null. `'x'` becomes NaN, which is no integer,
    // and gives null.
    expect(areaToOpen(key, id)).toBe(opened);
  });
});

describe('pinHtml', () => {
  // Each text holds characters HTML gives a meaning to: a double quote in the key, a whole tag and
  // an ampersand in the title, both kinds of quote in the label.
  const pin: MapPin = {
    key: 'ChIJ"x',
    coordinate: { latitude: 43.46, longitude: 3.42 },
    title: '<img src=x onerror=alert(1)> & co',
    alerted: true,
    label: `Cottage's "place", under an alert`,
  };

  it('writes the title, the key and the name as text, whatever they hold', () => {
    const holder = document.createElement('div');
    // The markup is parsed and read back through the DOM, which undoes the escapes, so the checks
    // compare with the pin's raw strings whichever way they were escaped.
    holder.innerHTML = pinHtml(pin);
    const button = holder.querySelector('button')!;
    // A title written in unescaped would have become a real `img` element here.
    expect(holder.querySelector('img')).toBeNull();
    expect(button.dataset.pinKey).toBe(pin.key);
    expect(button.getAttribute('aria-label')).toBe(pin.label);
    expect(button.querySelector('.zentari-place-title')?.textContent).toBe(pin.title);
  });

  it.each([
    [true, 'zentari-place zentari-place-alerted', '!'],
    [false, 'zentari-place', ''],
  ])('under an alert: %s, the pin reads "%s" with the mark "%s"', (alerted, classes, mark) => {
    const holder = document.createElement('div');
    holder.innerHTML = pinHtml({ ...pin, alerted });
    expect(holder.querySelector('button')?.className).toBe(classes);
    // Expecting an empty string also requires the dot element to be there without an alert: were
    // it missing, the optional chain would give undefined and the check would fail.
    expect(holder.querySelector('.zentari-place-dot')?.textContent).toBe(mark);
  });
});
