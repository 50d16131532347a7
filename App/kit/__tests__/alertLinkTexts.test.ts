/*
 * Pins the wording of three texts made from an alert: a message's banner line in English and
 * French, the sentence that is shared, and the link to the alert. The tables drop parts in turn,
 * so a missing level, type, place or end must take its dash or comma away with it. The banner line
 * takes its words from a lookup bound to one language, while the shared sentence is given a ready
 * link and date options.
 */
import { createLocalisation, type AnyTextKey, type TextValues } from '../i18n';
import { alertMessageLine } from '../alertMessageLine';
import { alertShareLink, alertShareText } from '../alertShareText';
import type { AlertMessage } from '../../domain/alertMessage';

describe("a message's banner line", () => {
  // Binds the lookup to one locale, so that the same message can be worded twice and compared in
  // both languages.
  const inLanguage = (locale: string) => {
    const { translate } = createLocalisation(locale);
    return (key: AnyTextKey, values?: TextValues) => translate(key, values);
  };
  it.each<[string, AlertMessage, string, string]>([
    [
      'level, type and place',
      { alertId: 'a', level: 'ORANGE', type: 'WINDS', title: 'Allier' },
      'Orange wind — Allier',
      'Vigilance orange vent — Allier',
    ],
    [
      'level and type',
      { alertId: 'a', level: 'ROUGE', type: 'HEAVY_RAIN' },
      'Red heavy rain',
      'Vigilance rouge pluie forte',
    ],
    ['a level alone', { alertId: 'a', level: 'JAUNE' }, 'Yellow weather alert', 'Vigilance jaune'],
    [
      'a type alone, with a postal code',
      { alertId: 'a', type: 'SNOW', postalCode: '03000' },
      'Snow alert — 03000',
      'Alerte neige — 03000',
    ],
    ['nothing but the id', { alertId: 'a' }, 'Weather alert', 'Alerte météo'],
  ])('%s', (_title, message, english, french) => {
    expect(alertMessageLine(message, inLanguage('en-GB'))).toBe(english);
    expect(alertMessageLine(message, inLanguage('fr-FR'))).toBe(french);
  });
});

describe('a shared alert', () => {
  const DATES = { timeZone: 'Europe/Paris' };
  const ALERT = {
    id: 'ZT-1',
    type: 'WINDS',
    level: 'ORANGE',
    department_name: 'Allier',
    estimated_end: '2025-06-12T05:00:00.000Z',
  };

  // The end is 05:00 UTC, which Paris reads as 07:00 in June (UTC+2). A department name of one
  // space counts as no place, and the level keeps the feed's own word.
  it.each<[string, Record<string, unknown>, string]>([
    ['every part', ALERT, 'ORANGE Wind alert — Allier, until Thu 12 Jun, 07:00 — L'],
    ['no place', { ...ALERT, department_name: ' ' }, 'ORANGE Wind alert, until Thu 12 Jun, 07:00 — L'],
    ['no readable end', { ...ALERT, estimated_end: 'soon' }, 'ORANGE Wind alert — Allier — L'],
    ['no level', { ...ALERT, level: null }, 'Wind alert — Allier, until Thu 12 Jun, 07:00 — L'],
    ['an unknown type, written as sent', { type: 'FLOOD', level: 'ROUGE' }, 'ROUGE FLOOD alert — L'],
    ['no type', { level: 'ROUGE' }, 'ROUGE weather alert — L'],
    ['neither', {}, 'Weather alert — L'],
  ])('%s', (_title, properties, text) => {
    expect(alertShareText(properties as never, 'L', DATES)).toBe(text);
  });

  it('points at the public origin, or without one at the device link', () => {
    expect(alertShareLink('ZT-1', 'https://zentari.example')).toBe('https://zentari.example/alert/ZT-1');
    // The space in the id must come out as %20, so that the id stays one segment of the link's
    // path.
    expect(alertShareLink('ZT 1', '')).toBe('zentari://alert/ZT%201');
  });
});
