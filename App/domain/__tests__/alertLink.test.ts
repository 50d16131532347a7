/*
 * Checks that links to alerts are read and written consistently. A table feeds device links, web
 * addresses, bare paths and junk to the reader, expecting an id or null; the remaining cases send
 * ids through the three link makers and back, and fix the exact text of two links.
 */
import { alertDeepLink, alertIdOfLink, alertLinkPath, alertWebLink } from '../alertLink';

describe('the alert named by a link', () => {
  // Decoding happens once and before the id check: `ZT%252D1` becomes `ZT%2D1`, whose percent sign
  // is not allowed, so the answer is null. An id is one letter or digit plus up to 127 more
  // characters, so 129 is one too many. The first character rule also refuses `.` and `..`.
  it.each<[string, unknown, string | null]>([
    // valid ids, in every form a link takes
    ['a device link', 'zentari://alert/ZT-20250612-34-HEAVY_RAIN', 'ZT-20250612-34-HEAVY_RAIN'],
    ['a device link, scheme in capitals, trailing slash', 'ZENTARI://alert/ZT-1/', 'ZT-1'],
    ['a device link without a host', 'zentari:///alert/ZT-1', 'ZT-1'],
    ['a web address', 'https://zentari.example/alert/ZT-1', 'ZT-1'],
    ['a loopback web address with a port, query and fragment', 'http://127.0.0.1:8080/alert/ZT-1?from=mail#x', 'ZT-1'],
    ['a bare path', '/alert/ZT-1', 'ZT-1'],
    ['an id of the other allowed marks', '/alert/a.b~c:d_e-f', 'a.b~c:d_e-f'],
    // an id the app has never seen still parses: the map decides whether the feed has it
    ['an unknown id', 'zentari://alert/no-such-alert', 'no-such-alert'],
    // percent-encoded text
    ['an encoded id', 'zentari://alert/ZT%2D1', 'ZT-1'],
    ['an encoded id on the web', '/alert/ZT%5F1', 'ZT_1'],
    ['an encoded slash', '/alert/ZT%2F..', null],
    ['an encoded blank', '/alert/ZT%201', null],
    ['an encoded control character', 'zentari://alert/ZT%0A1', null],
    ['an encoded angle bracket', '/alert/%3Cscript%3E', null],
    ['an id encoded twice (decoded once)', '/alert/ZT%252D1', null],
    ['a malformed escape', '/alert/ZT%zz', null],
    // junk
    ['nothing', '', null],
    ['not a text', 42, null],
    ['no id', 'zentari://alert/', null],
    ['a path under the id', 'zentari://alert/ZT-1/more', null],
    ['another device route', 'zentari://alerts/ZT-1', null],
    ['another web path', 'https://zentari.example/alerts/ZT-1', null],
    ['a path climbing out', '/alert/..', null],
    ['an id of a dot', '/alert/.', null],
    ['an over-long id', `/alert/${'a'.repeat(129)}`, null],
    ['another scheme', 'javascript:alert(1)//alert/x', null],
    ['a web address without a host', 'https:///alert/ZT-1', null],
    ['the development client', 'exp+zentari://expo-development-client/?url=http%3A%2F%2F127.0.0.1', null],
    ['the map alone', 'zentari://', null],
  ])('%s', (_title, link, id) => {
    expect(alertIdOfLink(link)).toBe(id);
  });

  it.each(['ZT-20250612-34-HEAVY_RAIN', 'a.b~c:d_e-f'])('reads back every link it makes: %s', (id) => {
    // The origin ends in a slash on purpose: `alertWebLink` must drop it, or the path would start
    // with two slashes and not match.
    for (const link of [alertDeepLink(id), alertLinkPath(id), alertWebLink('https://zentari.example/', id)]) {
      expect(alertIdOfLink(link)).toBe(id);
    }
  });

  it('writes an id as it is where it can, percent-encoded where it must', () => {
    expect(alertWebLink('https://zentari.example/', 'ZT-1')).toBe('https://zentari.example/alert/ZT-1');
    // `encodeURIComponent` escapes the colon although ids may hold one; the reader's decoding
    // restores it.
    expect(alertDeepLink('a:b')).toBe('zentari://alert/a%3Ab');
  });
});
