/*
 * Checks the text made for a console line and the moment it is written. A value's text keeps a
 * remembered body exactly as it was received; a line with such a body waits for an idle period,
 * and later lines queue behind it. The idle callbacks are replaced by a list that the test runs by
 * hand, so the order can be seen step by step.
 */
import { rememberText } from '../../lib/fingerprint';
import { lineValue, writeLine } from '../diagnosticLine.web';

/** A body parsed from `text`, held with it as the transport holds an answer. */
function bodyOf(text: string): unknown {
  const body = JSON.parse(text);
  // Both callers depend on this link between object and text: it gives the verbatim output, and
  // marks the body that makes a line wait.
  rememberText(body, text);
  return body;
}

describe("the browser's console is handed text", () => {
  it('writes a body still held with its text as that very text, not as a second serialisation', () => {
    // Spaced as a backend may send it: a serialisation of the object would not be.
    const text = '{ "type": "FeatureCollection", "features": [ { "id": 1 } ] }';
    const body = bodyOf(text);
    const { value } = lineValue({ ok: true, problem: null, status: 200, data: body });
    expect(value).toBe(`{"ok":true,"problem":null,"status":200,"data":${text}}`);
    expect(JSON.parse(value as string).data).toEqual(body);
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
    expect(lineValue(value).value).toEqual(line);
  });
});

describe('the lines written in the browser', () => {
  // Idle periods come one at a time, as the test says.
  let idle: IdleRequestCallback[] = [];
  // `splice(0)` empties the list before the tasks run, so a task that asks for another idle period
  // is left for the next call.
  const nextIdle = () => idle.splice(0).forEach((task) => task({ didTimeout: false, timeRemaining: () => 50 }));
  beforeEach(() => {
    idle = [];
    // `push` returns the new length, which serves as a non-zero handle like the browser's own.
    global.requestIdleCallback = jest.fn((task: IdleRequestCallback) => idle.push(task));
    global.cancelIdleCallback = jest.fn();
  });
  afterEach(() => jest.restoreAllMocks());

  it('are written at once, but one carrying a body once the page is idle, the others behind it', () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const text = '{"features":[]}';
    writeLine('datapolygon', { id: 1 });
    expect(log.mock.calls).toEqual([['datapolygon', '{"id":1}']]);

    writeLine('response', { ok: true, data: bodyOf(text) });
    writeLine('datapolygon', { id: 2 });
    // Still one call: the small line after the response could be written now, but would then
    // overtake it.
    expect(log).toHaveBeenCalledTimes(1);
    nextIdle();
    expect(log.mock.calls.slice(1)).toEqual([
      ['response', `{"ok":true,"data":${text}}`],
      ['datapolygon', '{"id":2}'],
    ]);
    // With the queue drained, a small line is immediate again: 1 + 2 + 1 = 4 calls, with no
    // further idle period.
    writeLine('datapolygon', { id: 3 });
    expect(log).toHaveBeenCalledTimes(4);
  });
});
