/**
 * Which of several alerts matters most: ROUGE before ORANGE before JAUNE before any
 * other level word (INCONNU, absent, misspelt), then by the type's place in the
 * catalogue's menu order (`position`: HEAVY_RAIN first, WINDS last; unknown types
 * after the seven). Level words compare exactly, as the detail panel colours them.
 */
import type { AlertProperties } from '../domain/alertFeed';
import { alertTypeEntry } from './alertTypes';

/** The level words that rank, most severe first. */
export const SEVERE_LEVELS = ['ROUGE', 'ORANGE', 'JAUNE'] as const;

/** 3 for ROUGE, 2 for ORANGE, 1 for JAUNE, 0 for anything else. */
export function levelRank(level: unknown): number {
  const at = SEVERE_LEVELS.indexOf(level as (typeof SEVERE_LEVELS)[number]);
  return at === -1 ? 0 : SEVERE_LEVELS.length - at;
}

const typeOrder = (type: unknown): number => alertTypeEntry(type)?.menu.position ?? Number.MAX_SAFE_INTEGER;

/** Negative when `a` is more severe than `b`, positive when less, 0 when they rank alike. */
export function compareSeverity(a: AlertProperties | null | undefined, b: AlertProperties | null | undefined): number {
  return levelRank(b?.level) - levelRank(a?.level) || typeOrder(a?.type) - typeOrder(b?.type);
}

/**
 * The items most severe first; items that rank alike keep their order (feed order,
 * for callers that pass alerts as the feed lists them). The list given is not changed.
 */
export function bySeverity<T>(items: readonly T[], propertiesOf: (item: T) => AlertProperties | null | undefined): T[] {
  return items
    .map((item, at) => ({ item, at }))
    .sort((a, b) => compareSeverity(propertiesOf(a.item), propertiesOf(b.item)) || a.at - b.at)
    .map(({ item }) => item);
}

/**
 * The colour of a level word (a CSS colour name), by exact comparison: yellow,
 * orange, red, grey for INCONNU; undefined for anything else (a transparent bar).
 */
export function levelColor(level: unknown): string | undefined {
  switch (level) {
    case 'JAUNE':
      return 'yellow';
    case 'ORANGE':
      return 'orange';
    case 'ROUGE':
      return 'red';
    case 'INCONNU':
      return 'grey';
    default:
      return undefined;
  }
}
