/*
 * Pins how alert levels are ranked and how alerts are sorted by them, with unknown, wrongly cased
 * or missing levels ranked 0.
 */
import { bySeverity, compareSeverity, levelRank } from '../alertSeverity';

describe('severity', () => {
  it.each([
    ['ROUGE', 3],
    ['ORANGE', 2],
    ['JAUNE', 1],
    ['INCONNU', 0],
    ['rouge', 0],
    ['', 0],
    [undefined, 0],
    [3, 0],
  ])('ranks the level %p as %p', (level, rank) => {
    expect(levelRank(level)).toBe(rank);
  });

  it('orders by level, then by the menu position of the type, then keeps feed order', () => {
    const alerts = [
      { id: 'a', type: 'WINDS', level: 'ORANGE' },
      { id: 'b', type: 'SNOW', level: 'JAUNE' },
      { id: 'c', type: 'TORNADO', level: 'ROUGE' },
      { id: 'd', type: 'HEAVY_RAIN', level: 'ORANGE' },
      { id: 'e', type: 'COLD_WAVE', level: 'INCONNU' },
      { id: 'f', type: 'WINDS', level: 'ROUGE' },
      { id: 'g', type: 'COLD_WAVE' },
      { id: 'h', type: 'WINDS', level: 'ORANGE' },
    ];
    // f precedes c because a known type comes before an unknown one at the same level. a and h tie
    // and keep feed order, as do e and g, both of rank 0.
    expect(bySeverity(alerts, (a) => a).map((a) => a.id)).toEqual(['f', 'c', 'd', 'a', 'h', 'b', 'e', 'g']);
    // Sorting must leave the list passed in as it was.
    expect(alerts[0].id).toBe('a');
  });

  it('ranks an absent record below any level', () => {
    expect(compareSeverity(null, { level: 'JAUNE' })).toBeGreaterThan(0);
    expect(compareSeverity({ type: 'ICE' }, { type: 'ICE' })).toBe(0);
  });
});
