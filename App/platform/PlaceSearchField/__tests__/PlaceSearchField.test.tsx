/*
 * Runs the phones' field against a fake XMLHttpRequest and checks what it sends, when it sends it
 * and what reaches `onPlaceChosen`. Each request is logged in `sent` and answered from `answers`,
 * which a test fills before it renders the field. Fake timers make the typing pause exact to the
 * millisecond.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PLACES_BASE_URL } from '../../../lib/config';
import PlaceSearchField from '..';
import { fakeXMLHttpRequest, type SentRequest } from '../../../../test/helpers/fakeXMLHttpRequest';

// The field speaks to the service through XMLHttpRequest; this one answers from a table of URL parts.
let sent: SentRequest[] = [];
/**
 * Keys are parts of URLs, values are the JSON bodies to answer with.
 */
let answers: Record<string, unknown> = {};
const FakeRequest = fakeXMLHttpRequest((request) => {
  // Logged before an answer is looked up, so that refused requests count too.
  sent.push(request);
  // The first key found in the URL wins, so keys must not overlap; a URL matching none gets a 404.
  const key = Object.keys(answers).find((part) => request.url.includes(part));
  return key ? { status: 200, body: answers[key] } : { status: 404, body: {} };
});

describe('PlaceSearchField', () => {
  // Kept so that the fake does not outlive these tests.
  const original = global.XMLHttpRequest;
  beforeEach(() => {
    jest.useFakeTimers();
    sent = [];
    global.XMLHttpRequest = FakeRequest;
  });
  afterEach(() => {
    global.XMLHttpRequest = original;
    jest.useRealTimers();
  });

  it('asks the Places API (New) from the second character after a 200 ms pause, and hands back the adapted details', async () => {
    answers = {
      'places:autocomplete': {
        suggestions: [{ placePrediction: { placeId: 'lyon-1', text: { text: 'Lyon, France' } } }],
      },
      '/v1/places/lyon-1': {
        id: 'lyon-1',
        formattedAddress: 'Lyon, France',
        location: { latitude: 45.76, longitude: 4.83 },
      },
    };
    const onPlaceChosen = jest.fn();
    await render(<PlaceSearchField onPlaceChosen={onPlaceChosen} testID="search" />);
    const input = screen.getByTestId('search');
    expect(input.props.placeholder).toBe('Search');
    expect(input.props.returnKeyType).toBe('search');
    expect(input.props.autoFocus).toBe(false);

    await fireEvent.changeText(input, 'L');
    await act(() => jest.advanceTimersByTime(1000));
    // One character sends nothing even after 1000 ms, so it is the length that holds the search
    // back, not the pause.
    expect(sent).toEqual([]);

    await fireEvent.changeText(input, 'Ly');
    // 199 ms is one short of the pause; the next millisecond completes the 200 and sends the
    // search.
    await act(() => jest.advanceTimersByTime(199));
    expect(sent).toEqual([]);
    await act(() => jest.advanceTimersByTime(1));
    expect(sent).toHaveLength(1);
    expect(sent[0].method).toBe('POST');
    expect(sent[0].url.startsWith(`${PLACES_BASE_URL}/v1/places:autocomplete`)).toBe(true);
    expect(JSON.parse(sent[0].body ?? '{}')).toMatchObject({ input: 'Ly', languageCode: 'en' });

    await act(() => jest.advanceTimersByTime(1));
    await fireEvent.press(screen.getByText('Lyon, France'));
    await act(() => jest.advanceTimersByTime(1));
    // The `?` right after the id shows that the path ends there.
    expect(sent[1].url.startsWith(`${PLACES_BASE_URL}/v1/places/lyon-1?`)).toBe(true);
    // The answer has no address components, which gives an empty list rather than a missing field,
    // and `latitude` 45.76 arrives as `lat`.
    expect(onPlaceChosen).toHaveBeenCalledWith(
      {
        id: 'lyon-1',
        formatted_address: 'Lyon, France',
        address_components: [],
        geometry: { location: { lat: 45.76, lng: 4.83 } },
      },
      expect.objectContaining({ description: 'Lyon, France', place_id: 'lyon-1' }),
    );
  });

  it('stays silent when the service fails', async () => {
    // With an empty table, the search gets a 404.
    answers = {};
    const warn = jest.spyOn(console, 'warn');
    await render(<PlaceSearchField onPlaceChosen={jest.fn()} testID="search" />);
    await fireEvent.changeText(screen.getByTestId('search'), 'Paris');
    await act(() => jest.advanceTimersByTime(500));
    // Still one request 500 ms after typing: the failure is not followed by another try in that
    // time.
    expect(sent).toHaveLength(1);
    expect(warn).not.toHaveBeenCalled();
  });
});
