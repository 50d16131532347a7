import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PLACES_BASE_URL } from '../../../lib/config';
import PlaceSearchField from '..';

/** The field speaks to the service through XMLHttpRequest; this one answers from a table. */
class FakeRequest {
  static sent: { method: string; url: string; body?: string }[] = [];
  static answers: Record<string, unknown> = {};
  readyState = 0;
  status = 0;
  responseText = '';
  timeout = 0;
  withCredentials = false;
  onreadystatechange: (() => void) | null = null;
  ontimeout: (() => void) | null = null;
  private method = '';
  private url = '';
  open(method: string, url: string) {
    this.method = method;
    this.url = url;
  }
  setRequestHeader() {}
  abort() {}
  send(body?: string) {
    FakeRequest.sent.push({ method: this.method, url: this.url, body });
    const key = Object.keys(FakeRequest.answers).find((prefix) => this.url.includes(prefix));
    setTimeout(() => {
      this.readyState = 4;
      this.status = key ? 200 : 404;
      this.responseText = JSON.stringify(key ? FakeRequest.answers[key] : {});
      this.onreadystatechange?.();
    }, 0);
  }
}

describe('PlaceSearchField', () => {
  const original = global.XMLHttpRequest;
  beforeEach(() => {
    jest.useFakeTimers();
    FakeRequest.sent = [];
    global.XMLHttpRequest = FakeRequest as unknown as typeof XMLHttpRequest;
  });
  afterEach(() => {
    global.XMLHttpRequest = original;
    jest.useRealTimers();
  });

  it('asks the Places API (New) from the second character after a 200 ms pause, and hands back the adapted details', async () => {
    FakeRequest.answers = {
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
    expect(FakeRequest.sent).toEqual([]);

    await fireEvent.changeText(input, 'Ly');
    await act(() => jest.advanceTimersByTime(199));
    expect(FakeRequest.sent).toEqual([]);
    await act(() => jest.advanceTimersByTime(1));
    expect(FakeRequest.sent).toHaveLength(1);
    expect(FakeRequest.sent[0].method).toBe('POST');
    expect(FakeRequest.sent[0].url.startsWith(`${PLACES_BASE_URL}/v1/places:autocomplete`)).toBe(true);
    expect(JSON.parse(FakeRequest.sent[0].body ?? '{}')).toMatchObject({ input: 'Ly', languageCode: 'en' });

    await act(() => jest.advanceTimersByTime(1));
    await fireEvent.press(screen.getByText('Lyon, France'));
    await act(() => jest.advanceTimersByTime(1));
    expect(FakeRequest.sent[1].url.startsWith(`${PLACES_BASE_URL}/v1/places/lyon-1?`)).toBe(true);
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
    FakeRequest.answers = {};
    const warn = jest.spyOn(console, 'warn');
    await render(<PlaceSearchField onPlaceChosen={jest.fn()} testID="search" />);
    await fireEvent.changeText(screen.getByTestId('search'), 'Paris');
    await act(() => jest.advanceTimersByTime(500));
    expect(FakeRequest.sent).toHaveLength(1);
    expect(warn).not.toHaveBeenCalled();
  });
});
