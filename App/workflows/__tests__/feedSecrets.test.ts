/*
 * Checks hideFeedSecrets, the masking made for alert feeds, against the general hideSecrets, which
 * serves as the reference: for the same body both must give equal results. Fixed examples cover
 * the places where a credential can sit, and fast-check generates further bodies. The second group
 * first passes text through readAnswer, so that the feed arrives as the transport delivers it, and
 * varies how the text spells the field names.
 */
import fc from 'fast-check';
import { readAnswer } from '../../backend/transportParts';
import { hideSecrets } from '../apiSaga';
import { hideFeedSecrets } from '../feedSecrets';
import { makeFeature, makeFeed, nationalScaleFeed } from '../../../test/helpers/feeds';
import { hostileFeed } from '../../../test/helpers/hostileFeeds';

describe('hideFeedSecrets', () => {
  it('gives back the very same feed when nothing is hidden', () => {
    const feed = nationalScaleFeed(20, 40);
    // Identity shows that a feed with nothing to hide is not copied.
    expect(hideFeedSecrets(feed)).toBe(feed);
  });

  it.each<[string, object]>([
    ['a field of the feed', { ...makeFeed(makeFeature('SNOW')), token: 'tok-1' }],
    ['a field of an alert', makeFeed({ ...makeFeature('SNOW'), authorization: 'Bearer tok-1' })],
    ['a property, however deep', makeFeed(makeFeature('SNOW', undefined, { echo: [{ accessToken: 'tok-1' }] }))],
    [
      'a field of a geometry',
      makeFeed({ ...makeFeature('SNOW'), geometry: { type: 'Polygon', coordinates: [], password: 'pw-1' } }),
    ],
  ])(
    'hides a credential in %s as the whole walk does, leaving the original and the positions as they are',
    (_where, feed) => {
      // The text taken beforehand reveals any change made to the original while masking.
      const before = JSON.stringify(feed);
      const shown = hideFeedSecrets(feed);
      expect(shown).toEqual(hideSecrets(feed));
      expect(JSON.stringify(shown)).not.toMatch(/tok-1|pw-1/);
      expect(JSON.stringify(feed)).toBe(before);
      const rings = (body: object) => (body as ReturnType<typeof makeFeed>).features?.[0]?.geometry?.coordinates;
      // The coordinates must be the same array in the copy, even when a field beside them in the
      // geometry is hidden: positions are shared, not duplicated.
      expect(rings(shown)).toBe(rings(feed));
    },
  );

  it('keeps a property named "__proto__" a field of the copy', () => {
    // The text has to be parsed, since writing "__proto__" in an object literal would set the
    // prototype and create no field.
    const feed = JSON.parse(
      '{"features": [{"properties": {"__proto__": {"token": "tok-1"}}, "geometry": {"coordinates": []}}]}',
    );
    const shown = hideFeedSecrets(feed);
    expect(JSON.stringify(shown)).toBe(
      '{"features":[{"properties":{"__proto__":{"token":"[hidden]"}},"geometry":{"coordinates":[]}}]}',
    );
  });

  it('hides what the whole walk hides, for any body a backend could send', () => {
    // The property fails when expect throws; its undefined return value counts as a pass.
    fc.assert(fc.property(hostileFeed, (feed) => expect(hideFeedSecrets(feed)).toEqual(hideSecrets(feed))));
  });
});

describe('hideFeedSecrets on a feed as the backend sent it', () => {
  // Goes through the real answer reader with fingerprint switched on, so the result is what a
  // caller would get for that text.
  const received = (text: string): unknown => readAnswer<unknown>(200, text, { fingerprint: true }).data;
  const properties = (extra: string) =>
    `{"features":[{"properties":{"type":"SNOW",${extra}},"geometry":{"coordinates":[[[2,48],[3,48],[3,49]]]}}]}`;

  it('gives back the very feed received when its text names no credential', () => {
    const feed = received(JSON.stringify(nationalScaleFeed(5, 10)));
    expect(hideFeedSecrets(feed)).toBe(feed);
  });

  it.each([
    ["a credential's name", properties('"accessToken":"tok-1"')],
    ['a name in capitals', properties('"AUTHORIZATION":"Bearer tok-1"')],
    ['a name written with escapes', properties('"\\u0074oken":"tok-1"')],
  ])('hides the credential under %s', (_case, text) => {
    expect(JSON.stringify(hideFeedSecrets(received(text)))).not.toContain('tok-1');
  });

  // Fields named from a small set, credentials' among them; every "o" of the text (all
  // inside strings) written as an escape, or none.
  const named = fc.dictionary(
    fc.constantFrom('type', 'level', 'note', 'token', 'accessToken', 'Password', 'AUTHORIZATION', 'tokens'),
    fc.oneof(fc.string(), fc.constant(''), fc.constant(null), fc.integer()),
  );
  const sent = fc.record({
    feed: fc.record({
      features: fc.array(fc.record({ properties: named, geometry: fc.constant({ coordinates: [] }) })),
    }),
    escaped: fc.boolean(),
  });

  it('hides what the whole walk hides, however the text writes the names', () => {
    fc.assert(
      fc.property(sent, ({ feed, escaped }) => {
        const text = escaped ? JSON.stringify(feed).replaceAll('o', '\\u006f') : JSON.stringify(feed);
        // The reference parses the same text by itself, which keeps it independent of how
        // readAnswer treats the feed.
        expect(hideFeedSecrets(received(text))).toEqual(hideSecrets(JSON.parse(text)));
      }),
    );
  });
});
