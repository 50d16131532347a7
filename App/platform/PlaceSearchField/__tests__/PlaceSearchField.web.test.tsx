/*
 * Compares the two fields by their traffic. Both fakes log into `sent` and answer through
 * `answers`, so one run's log can be set against the other's. `session` types up to the first list
 * of rows, and `chooseLyonThenSearchAgain` goes on to choose a row and search once more. The later
 * tests drive the browser's field alone, through failed answers, clearing and unmounting.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef, type ComponentType, type Ref } from 'react';
// Jest resolves '..' to the phones' field; the linter's resolver, which prefers web files, to the browser's.
// eslint-disable-next-line import/no-duplicates
import PhoneField from '..';
// eslint-disable-next-line import/no-duplicates
import WebField from '../index.web';
import type { PlaceSearchFieldHandle, PlaceSearchFieldProps } from '../PlaceSearchField.types';
import { fakeXMLHttpRequest, type FakeAnswer, type SentRequest } from '../../../../test/helpers/fakeXMLHttpRequest';

// The browser's field is the app's own, the phones' is the field library: both must ask
// the service the same things and hand on the same values. Each is driven through the
// same steps against the same answers, and what each sent is compared.

// A key that RFC 3986 and plain URI encoding write differently, and a loopback service.
jest.mock('../../../lib/config', () => ({
  ...jest.requireActual('../../../lib/config'),
  GOOGLE_API_KEY: "key!with*odd'(chars)",
  PLACES_BASE_URL: 'http://127.0.0.1:9/maps/api',
}));

type Sent = SentRequest;
type Answer = FakeAnswer;
type Answers = (sent: Sent) => Answer;

/**
 * The first suggestion carries the structured text and types, the second only its id and text, so
 * rows must be listed from `text` alone as well.
 */
const LYON = {
  suggestions: [
    {
      placePrediction: {
        placeId: 'ZC69123',
        text: { text: 'Lyon, Rhône, France' },
        structuredFormat: { mainText: { text: 'Lyon' }, secondaryText: { text: 'Rhône, France' } },
        types: ['locality', 'political'],
      },
    },
    { placePrediction: { placeId: 'ZC27377', text: { text: 'Lyons-la-Forêt, Eure, France' } } },
  ],
};
const LYON_PLACE = {
  id: 'ZC69123',
  formattedAddress: '69001 Lyon, France',
  addressComponents: [{ longText: '69001', shortText: '69001', types: ['postal_code'] }],
  location: { latitude: 45.7578, longitude: 4.832 },
};
/**
 * Any search gets the Lyon suggestions whatever was typed; of the places, only the first
 * suggestion's has details.
 */
const serviceAnswers: Answers = ({ url }) => {
  if (url.includes('places:autocomplete')) return { status: 200, body: LYON };
  if (url.includes('/v1/places/ZC69123?')) return { status: 200, body: LYON_PLACE };
  return { status: 404, body: { error: { code: 404, status: 'NOT_FOUND' } } };
};

/**
 * Both are reassigned between runs; the fakes read them at the time of each request, so a new
 * value takes effect at once.
 */
let sent: Sent[] = [];
let answers: Answers = serviceAnswers;

/** The phones' library speaks through XMLHttpRequest. */
const FakeRequest = fakeXMLHttpRequest((request) => {
  sent.push(request);
  return answers(request);
});

/** The browser's field speaks through fetch. */
const fakeFetch = jest.fn(async (url: string, init: { method?: string; body?: string } = {}) => {
  // `fetch` sends a GET when no method is named, so the log says so too and matches what
  // XMLHttpRequest records.
  const request: Sent = { method: init.method ?? 'GET', url, body: init.body };
  sent.push(request);
  const answer = answers(request);
  // The request is logged at once, but its answer waits for the fake clock to move. A test can
  // therefore act while a request is under way.
  await new Promise((resolve) => setTimeout(resolve, 0));
  return { ok: answer.status < 400, status: answer.status, json: async () => answer.body };
});

/**
 * The shape of a lowercase version 4 UUID. The `g` flag makes `replace` rename every token in a
 * text, not just the first.
 */
const TOKEN = /[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}/g;
/** What was sent, each session token named by the order it first appeared in. */
function sentWithTokensNamed(): Sent[] {
  // Tokens are random, so two runs never share them; their order of appearance is what can be
  // compared. Tokens a, a, b become session 1, 1, 2, which still shows where a new session starts.
  const tokens: string[] = [];
  const name = (text?: string) =>
    text?.replace(TOKEN, (token) => {
      if (!tokens.includes(token)) tokens.push(token);
      return `<session ${tokens.indexOf(token) + 1}>`;
    });
  return sent.map(({ method, url, body }) => ({ method, url: name(url) ?? '', body: name(body) }));
}

type Field = ComponentType<PlaceSearchFieldProps & { ref?: Ref<PlaceSearchFieldHandle> }>;
/** Each field with the event its rows take: the library's rows are pressed, the browser's clicked. */
const FIELDS: [Field, 'press' | 'click'][] = [
  [PhoneField as Field, 'press'],
  [WebField as Field, 'click'],
];

/**
 * The async form lets promises settle between timers, so a fetch, its `json()` and the state
 * change that follows can all finish within one wait.
 */
const wait = (ms: number) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });

/** Types the steps into the field, chooses the row named `choice`, and types again. */
async function session(Field: Field, props: Partial<PlaceSearchFieldProps> = {}) {
  // Emptied for each run, so counts and token names start afresh for each field.
  sent = [];
  const onPlaceChosen = jest.fn();
  const handle = createRef<PlaceSearchFieldHandle>();
  await render(<Field ref={handle} onPlaceChosen={onPlaceChosen} testID="search" {...props} />);
  const input = screen.getByTestId('search');
  await fireEvent.changeText(input, 'L');
  await wait(1000);
  const afterOne = sent.length;
  await fireEvent.changeText(input, 'Ly');
  // Half the pause, then another letter. Were the pause not restarted, the search for "Ly" would
  // leave 100 ms into the next wait and `beforePause` would be 1.
  await wait(100);
  await fireEvent.changeText(input, 'Lyo');
  await wait(199);
  const beforePause = sent.length;
  await wait(1);
  // The search left on the millisecond before; these 10 ms let its answer arrive and the rows
  // appear.
  await wait(10);
  // Both suggestions end in ", France", so this collects the rows in the order listed, and gives
  // an empty list when there are none.
  const rows = screen.queryAllByText(/, France$/).map((row) => row.props.children);
  return { input, onPlaceChosen, handle, afterOne, beforePause, rows };
}

describe('the place-search field, on phones and in the browser', () => {
  const originalRequest = global.XMLHttpRequest;
  const originalFetch = global.fetch;
  beforeEach(() => {
    jest.useFakeTimers();
    answers = serviceAnswers;
    global.XMLHttpRequest = FakeRequest;
    global.fetch = fakeFetch as unknown as typeof fetch;
  });
  afterEach(() => {
    global.XMLHttpRequest = originalRequest;
    global.fetch = originalFetch;
    jest.useRealTimers();
  });

  async function chooseLyonThenSearchAgain(
    Field: Field,
    choice: 'press' | 'click',
    props?: Partial<PlaceSearchFieldProps>,
  ) {
    // The run stops with the rows listed and none chosen, which leaves the choice to this
    // function.
    const run = await session(Field, props);
    await fireEvent(screen.getByText('Lyon, Rhône, France'), choice);
    await wait(10);
    // Read before typing again, which would replace the text that the choice put in the field.
    const shownAfterChoice = run.input.props.value;
    await fireEvent.changeText(run.input, 'Pa');
    // 200 ms for the pause and a little more for the answer.
    await wait(210);
    return { ...run, shownAfterChoice, requests: sentWithTokensNamed() };
  }

  it.each([
    ['the map screen', {}],
    ['the addresses screen (types "address")', { types: 'address', autoFocus: true }],
  ])('sends the same requests and hands on the same place on %s', async (_title, props) => {
    const runs = [];
    for (const [Field, choice] of FIELDS) {
      runs.push(await chooseLyonThenSearchAgain(Field, choice, props));
      // The first field leaves before the second renders, so the two are never on the page
      // together.
      await screen.unmount();
    }
    const [onPhone, inBrowser] = runs;

    // Nothing for one character; one request after a 200 ms pause in typing.
    expect(onPhone.afterOne).toBe(0);
    expect(onPhone.beforePause).toBe(0);
    expect(onPhone.rows).toEqual(['Lyon, Rhône, France', 'Lyons-la-Forêt, Eure, France']);
    // The search for "Lyo", the details of the chosen place, and the search for "Pa".
    expect(onPhone.requests).toHaveLength(3);
    // `encodeURIComponent` leaves ! * ' ( ) as they are; here they must be percent-encoded, as in
    // %21 for the exclamation mark.
    expect(onPhone.requests[0].url).toBe(
      'http://127.0.0.1:9/maps/api/v1/places:autocomplete?key=key%21with%2Aodd%27%28chars%29',
    );
    expect(onPhone.requests[1].url).toContain('fields=%2A');

    expect(inBrowser.afterOne).toBe(onPhone.afterOne);
    expect(inBrowser.beforePause).toBe(onPhone.beforePause);
    expect(inBrowser.rows).toEqual(onPhone.rows);
    // Compares method, URL and body of all three requests, including where the session token
    // changes.
    expect(inBrowser.requests).toEqual(onPhone.requests);
    expect(inBrowser.onPlaceChosen.mock.calls).toEqual(onPhone.onPlaceChosen.mock.calls);
    // Equal calls could still be equally wrong, so the place itself is spelled out once.
    expect(inBrowser.onPlaceChosen.mock.calls[0][0]).toEqual({
      id: 'ZC69123',
      formatted_address: '69001 Lyon, France',
      address_components: [{ long_name: '69001', short_name: '69001', types: ['postal_code'] }],
      geometry: { location: { lat: 45.7578, lng: 4.832 } },
    });
    expect(inBrowser.shownAfterChoice).toBe('Lyon, Rhône, France');
    expect(inBrowser.shownAfterChoice).toBe(onPhone.shownAfterChoice);
  });

  // Three ways for a search to bring no suggestions: an error status, an array where an object is
  // expected, and an object without the list.
  it.each([
    ['a refused search', (request: Sent) => ({ status: request.method === 'POST' ? 403 : 200, body: {} })],
    ['a search answer that is not JSON of a record', () => ({ status: 200, body: ['x'] })],
    ['an answer without suggestions', () => ({ status: 200, body: {} })],
  ])('the browser shows no rows and says nothing after %s', async (_title, answer) => {
    answers = answer;
    const warn = jest.spyOn(console, 'warn');
    const run = await session(WebField as Field);
    // The search did go out, so the empty list comes from its answer and not from a request never
    // made.
    expect(sent).toHaveLength(1);
    expect(run.rows).toEqual([]);
    expect(screen.queryByRole('option')).toBeNull();
    expect(warn).not.toHaveBeenCalled();
  });

  it.each([
    ['an unknown place', { status: 404, body: { error: { code: 404 } } }],
    ['a place answer without an id', { status: 200, body: { formattedAddress: 'x' } }],
  ])('the browser hands nothing on for %s, and keeps the typed text', async (_title, details) => {
    // Searches are POSTs and answered as usual, so rows appear; only the details request gets the
    // bad answer.
    answers = (request) => (request.method === 'POST' ? serviceAnswers(request) : details);
    const run = await session(WebField as Field);
    await fireEvent(screen.getByText('Lyon, Rhône, France'), 'click');
    await wait(10);
    expect(sent).toHaveLength(2);
    expect(run.onPlaceChosen).not.toHaveBeenCalled();
    // A choice whose details arrive shows the full description instead, so "Lyo" tells that the
    // choice did not go through.
    expect(run.input.props.value).toBe('Lyo');
  });

  it("the browser's handle empties the field and drops a search still waiting", async () => {
    const onPlaceChosen = jest.fn();
    const handle = createRef<PlaceSearchFieldHandle>();
    sent = [];
    await render(<WebField ref={handle} onPlaceChosen={onPlaceChosen} testID="search" />);
    await fireEvent.changeText(screen.getByTestId('search'), 'Lyon');
    // No time has passed since typing, so the search is still waiting out its 200 ms; emptying the
    // text alone would not stop it.
    await act(async () => handle.current?.clear());
    await wait(500);
    expect(sent).toEqual([]);
    expect(screen.getByTestId('search').props.value).toBe('');
  });

  it('the browser asks nothing more, and hands nothing on, once the field is gone', async () => {
    const run = await session(WebField as Field);
    await fireEvent(screen.getByText('Lyon, Rhône, France'), 'click');
    // The details request is already sent and its answer held by the fake clock, so it arrives
    // after the field has gone.
    await screen.unmount();
    await wait(10);
    expect(run.onPlaceChosen).not.toHaveBeenCalled();
  });
});
