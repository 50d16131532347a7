/*
 * Checks what a value becomes before it goes to the browser's console: records and lists turn into
 * JSON text, while texts, numbers and null pass unchanged. A body remembered with its source text
 * is written as that text inside the line.
 */
import { rememberText } from '../../lib/fingerprint';
import { consoleValue } from '../consoleValue.web';

describe("the browser's console is handed text", () => {
  it('writes a body still held with its text as that very text, not as a second serialisation', () => {
    // Spaced as a backend may send it: a serialisation of the object would not be.
    const text = '{ "type": "FeatureCollection", "features": [ { "id": 1 } ] }';
    const body = JSON.parse(text);
    // The text is tied to this very object, so this comes before `consoleValue`; an unremembered
    // body would be serialised afresh and lose its spaces.
    rememberText(body, text);
    const line = consoleValue({ ok: true, problem: null, status: 200, data: body });
    expect(line).toBe(`{"ok":true,"problem":null,"status":200,"data":${text}}`);
    // The inserted text must leave the whole line parseable.
    expect(JSON.parse(line as string).data).toEqual(body);
  });

  it.each<[string, unknown, unknown]>([
    [
      'a record as JSON, its undefined fields left out',
      { ok: false, problem: 'NETWORK_ERROR', status: undefined },
      '{"ok":false,"problem":"NETWORK_ERROR"}',
    ],
    [
      'a body not held with a text (a copy with a credential hidden) as JSON',
      { data: { token: '[hidden]', n: [1, 2] } },
      '{"data":{"token":"[hidden]","n":[1,2]}}',
    ],
    ['a list as JSON', [1, 'two'], '[1,"two"]'],
    ['a text as it is', 'ORANGE', 'ORANGE'],
    ['a number as it is', 3, 3],
    ['null as it is', null, null],
  ])('writes %s', (_case, value, line) => {
    expect(consoleValue(value)).toEqual(line);
  });
});
