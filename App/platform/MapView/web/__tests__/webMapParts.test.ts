/** @jest-environment jsdom */
import type { MapBadge, MapPin } from '../../MapView.types';
import { makeMapPolygon } from '../../../../../test/helpers/feeds';
import { areaStyle, areaToOpen } from '../areaStyle';
import { badgeChanges, badgeClass, type BadgePart } from '../badgeParts';
import { pinHtml } from '../pinHtml';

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
    ['compact, and in other colours', BADGE, { compact: true, background: 'red' }, ['class', 'background']],
  ])('%s', (_name, before, change, parts) => {
    expect(badgeChanges({ ...BADGE, ...change }, before)).toEqual(parts);
  });
});

describe('badgeClass', () => {
  it.each<[Partial<MapBadge>, string]>([
    [{}, 'zentari-badge'],
    [{ compact: true }, 'zentari-badge zentari-badge-compact'],
    [{ dimmed: true }, 'zentari-badge zentari-badge-ended'],
    [{ compact: true, dimmed: true }, 'zentari-badge zentari-badge-compact zentari-badge-ended'],
  ])('%j gives "%s"', (flags, classes) => {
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
  ])('%s', (_name, polygon, style) => {
    expect(areaStyle(polygon)).toEqual(style);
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
    expect(areaToOpen(key, id)).toBe(opened);
  });
});

describe('pinHtml', () => {
  const pin: MapPin = {
    key: 'ChIJ"x',
    coordinate: { latitude: 43.46, longitude: 3.42 },
    title: '<img src=x onerror=alert(1)> & co',
    alerted: true,
    label: `Cottage's "place", under an alert`,
  };

  it('writes the title, the key and the name as text, whatever they hold', () => {
    const holder = document.createElement('div');
    holder.innerHTML = pinHtml(pin);
    const button = holder.querySelector('button')!;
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
    expect(holder.querySelector('.zentari-place-dot')?.textContent).toBe(mark);
  });
});
