import {
  forwardRef,
  memo,
  useCallback,
  useEffect,
  useId,
  useImperativeHandle,
  useMemo,
  useReducer,
  useRef,
  useState,
  type ComponentType,
  type ReactNode,
  type RefAttributes,
} from 'react';
import {
  Image,
  StyleSheet,
  Text,
  TextInput,
  View,
  type NativeSyntheticEvent,
  type TextInputKeyPressEventData,
  type TextInputProps,
  type ViewProps,
} from 'react-native';
import { debounce } from '../../lib/debounce';
import { GOOGLE_API_KEY, PLACES_BASE_URL } from '../../lib/config';
import { requestJsonRecord } from '../getJson';
import { toPlaceDetails } from './placeDetails';
import {
  autocompleteRequest,
  newSessionToken,
  placeDetailsUrl,
  suggestionRows,
  type PlacesQuery,
} from './placesRequests';
import type { PlaceSearchFieldHandle, PlaceSearchFieldProps, PlaceSuggestion } from './PlaceSearchField.types';
import { INITIAL_SEARCH_LIST, isExpanded, searchListReducer } from './searchList';

export type { PlaceDetails, PlaceAddressComponent } from './placeDetails';
export type {
  PlaceSearchFieldHandle,
  PlaceSearchFieldProps,
  PlaceSearchFieldStyles,
  PlaceSuggestion,
} from './PlaceSearchField.types';

// The browser's field is the app's own: the phones' field library would bring itself and
// the virtualised list stack into the page for a list of at most a handful of rows. It
// asks the same service the same things (placesRequests.ts), keeps the library's look
// (the defaults below under the screens' styles), and is a combobox for the keyboard and
// screen readers: arrows move through the suggestions, Enter chooses, Escape closes
// (docs/decisions/0041-browser-place-search-combobox.md).

const MIN_LENGTH = 2;
const SEARCH_DEBOUNCE_MS = 200;
const FIELD_LABEL = 'Search for a place';
const POWERED_BY_GOOGLE = require('react-native-google-places-autocomplete/images/powered_by_google_on_white.png');

/** The views' DOM props that react-native-web passes on and React Native's types do not name. */
type WebViewProps = Omit<ViewProps, 'role'> & {
  readonly role?: string;
  readonly onClick?: () => void;
  readonly onMouseDown?: (event: { preventDefault(): void }) => void;
  readonly onMouseUp?: () => void;
  readonly onMouseEnter?: () => void;
  readonly onMouseLeave?: () => void;
};
const WebView = View as unknown as ComponentType<WebViewProps>;
type WebTextInputProps = TextInputProps & {
  readonly 'aria-autocomplete'?: 'list';
  readonly 'aria-controls'?: string;
  readonly 'aria-activedescendant'?: string;
  readonly 'aria-busy'?: boolean;
};
const WebTextInput = TextInput as unknown as ComponentType<WebTextInputProps & RefAttributes<TextInput>>;

// Focus stays in the field while a row is pressed, so that its blur does not close the list under the pointer.
const keepFocus = (event: { preventDefault(): void }) => event.preventDefault();

/** A text field that suggests places as the user types and hands back the chosen place's details. */
const PlaceSearchField = forwardRef<PlaceSearchFieldHandle, PlaceSearchFieldProps>(function PlaceSearchField(
  {
    onPlaceChosen,
    renderLeftButton,
    autoFocus = false,
    types,
    styles,
    placeholderTextColor,
    listHoverColor = '#ececec',
    listUnderlayColor = '#c8c7cc',
    testID,
    accessibilityLabel = FIELD_LABEL,
    placeholder = 'Search',
  },
  ref,
) {
  const [state, dispatch] = useReducer(searchListReducer, INITIAL_SEARCH_LIST);
  const [pressed, setPressed] = useState(-1);
  const [fetchingDetails, setFetchingDetails] = useState(false);
  const input = useRef<TextInput>(null);
  const ids = useId();
  const listId = `${ids}-list`;
  const optionId = (index: number) => `${ids}-option-${index}`;

  // One session from the first request of suggestions to the details of the chosen place.
  const session = useRef('');
  if (session.current === '') session.current = newSessionToken();
  const searching = useRef<AbortController | null>(null);
  const detailing = useRef<AbortController | null>(null);
  const latest = useRef({ onPlaceChosen, query: { key: GOOGLE_API_KEY, language: 'en', types } as PlacesQuery });
  useEffect(() => {
    latest.current = { onPlaceChosen, query: { key: GOOGLE_API_KEY, language: 'en', types } };
  }, [onPlaceChosen, types]);

  const stopSearching = useCallback(() => {
    searching.current?.abort();
    searching.current = null;
  }, []);
  const search = useMemo(
    () =>
      debounce((text: string) => {
        stopSearching();
        const abort = new AbortController();
        searching.current = abort;
        const { url, body } = autocompleteRequest(PLACES_BASE_URL, latest.current.query, text, session.current);
        void requestJsonRecord(url, { method: 'POST', body, signal: abort.signal }).then((answer) => {
          if (abort.signal.aborted) return;
          searching.current = null;
          // A refusal or no answer shows no rows, as an answer with none does.
          dispatch({ type: 'answer', rows: answer.ok ? suggestionRows(answer.data) : [] });
        });
      }, SEARCH_DEBOUNCE_MS),
    [stopSearching],
  );
  useEffect(
    () => () => {
      search.cancel();
      stopSearching();
      detailing.current?.abort();
    },
    [search, stopSearching],
  );

  const onChangeText = useCallback(
    (text: string) => {
      dispatch({ type: 'edit', text });
      if (text.length >= MIN_LENGTH) {
        search(text);
        return;
      }
      search.cancel();
      stopSearching();
      dispatch({ type: 'answer', rows: [] });
    },
    [search, stopSearching],
  );

  const choose = useCallback(
    (row: PlaceSuggestion | undefined, byPointer: boolean) => {
      if (typeof row?.place_id !== 'string') return;
      search.cancel();
      stopSearching();
      dispatch({ type: 'choose' });
      // A tap puts the on-screen keyboard away, as on the phones; Enter leaves the focus where it is.
      if (byPointer) input.current?.blur();
      detailing.current?.abort();
      const abort = new AbortController();
      detailing.current = abort;
      const url = placeDetailsUrl(PLACES_BASE_URL, latest.current.query.key, row.place_id, session.current);
      session.current = newSessionToken();
      setFetchingDetails(true);
      void requestJsonRecord(url, { signal: abort.signal }).then((answer) => {
        if (abort.signal.aborted) return;
        detailing.current = null;
        setFetchingDetails(false);
        // A place that cannot be read hands nothing on, silently, as a failed search does.
        const details = answer.ok && answer.data.id ? toPlaceDetails(answer.data) : null;
        if (!details) return;
        dispatch({ type: 'settle', text: row.description ?? '' });
        latest.current.onPlaceChosen(details, row);
      });
    },
    [search, stopSearching],
  );

  useImperativeHandle(
    ref,
    () => ({
      clear: () => {
        search.cancel();
        stopSearching();
        dispatch({ type: 'clear' });
      },
    }),
    [search, stopSearching],
  );

  const expanded = isExpanded(state);
  const onKeyPress = (event: NativeSyntheticEvent<TextInputKeyPressEventData>) => {
    const { key } = event.nativeEvent;
    if (key === 'ArrowDown' || key === 'ArrowUp') {
      // The caret stays where it is; the highlight moves.
      event.preventDefault();
      dispatch({ type: 'move', by: key === 'ArrowDown' ? 1 : -1 });
    } else if (key === 'Enter' && expanded && state.active >= 0) {
      event.preventDefault();
      choose(state.rows[state.active], false);
    } else if (key === 'Escape' && expanded) {
      event.preventDefault();
      dispatch({ type: 'close' });
    }
  };
  const onFocus = useCallback(() => dispatch({ type: 'focus' }), []);
  const onBlur = useCallback(() => dispatch({ type: 'close' }), []);

  const look = useMemo(() => fieldStyles(styles), [styles]);
  let options: ReactNode = null;
  if (expanded) {
    options = state.rows.map((row, index) => (
      <View key={`${row.place_id}:${index}`}>
        {index > 0 ? <View style={look.separator} /> : null}
        <WebView
          id={optionId(index)}
          role="option"
          aria-selected={index === state.active}
          style={[
            look.row,
            index === pressed ? { backgroundColor: listUnderlayColor } : null,
            index === state.active && index !== pressed ? { backgroundColor: listHoverColor } : null,
          ]}
          onClick={() => choose(row, true)}
          onMouseEnter={() => dispatch({ type: 'point', index })}
          onMouseDown={() => setPressed(index)}
          onMouseUp={() => setPressed(-1)}
          onMouseLeave={() => setPressed(-1)}
        >
          <Text style={look.description} numberOfLines={1}>
            {row.description}
          </Text>
        </WebView>
      </View>
    ));
  }

  return (
    <View style={look.container} pointerEvents="box-none">
      <View style={look.textInputContainer}>
        {renderLeftButton ? renderLeftButton() : null}
        <WebTextInput
          ref={input}
          style={look.textInput}
          value={state.text}
          placeholder={placeholder}
          placeholderTextColor={placeholderTextColor}
          autoFocus={autoFocus}
          returnKeyType="search"
          // The browser's own list of earlier entries would cover the suggestions.
          autoComplete="off"
          onChangeText={onChangeText}
          onKeyPress={onKeyPress}
          onFocus={onFocus}
          onBlur={onBlur}
          role="combobox"
          aria-label={accessibilityLabel}
          aria-autocomplete="list"
          aria-expanded={expanded}
          aria-controls={listId}
          aria-activedescendant={expanded && state.active >= 0 ? optionId(state.active) : undefined}
          aria-busy={fetchingDetails}
          testID={testID}
        />
      </View>
      {expanded ? (
        <WebView style={look.listView} onMouseDown={keepFocus}>
          <WebView
            id={listId}
            role="listbox"
            aria-label={accessibilityLabel}
            testID={testID ? `${testID}-list` : undefined}
          >
            {options}
          </WebView>
          <View style={look.poweredContainer} aria-hidden>
            <Image source={POWERED_BY_GOOGLE} resizeMode="contain" />
          </View>
        </WebView>
      ) : null}
    </View>
  );
});

// The phones' field library's own look, under the screens' style slots.
const defaults = StyleSheet.create({
  container: { flex: 1 },
  textInputContainer: { flexDirection: 'row' },
  textInput: {
    backgroundColor: '#FFFFFF',
    height: 44,
    borderRadius: 5,
    paddingVertical: 5,
    paddingHorizontal: 10,
    fontSize: 15,
    flex: 1,
    marginBottom: 5,
  },
  listView: { backgroundColor: '#FFFFFF' },
  row: { backgroundColor: '#FFFFFF', padding: 13, minHeight: 44, flexDirection: 'row' },
  option: { cursor: 'pointer' },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: '#c8c7cc' },
  poweredContainer: {
    justifyContent: 'flex-end',
    alignItems: 'center',
    borderBottomRightRadius: 5,
    borderBottomLeftRadius: 5,
    borderColor: '#c8c7cc',
    borderTopWidth: 0.5,
  },
});

function fieldStyles(styles: PlaceSearchFieldProps['styles'] = {}) {
  return {
    container: [defaults.container, styles.container],
    textInputContainer: [defaults.textInputContainer, styles.textInputContainer],
    textInput: [defaults.textInput, styles.textInput],
    listView: [defaults.listView, styles.listView],
    row: [defaults.row, defaults.option, styles.row],
    description: styles.description,
    separator: [defaults.separator, styles.separator],
    poweredContainer: [defaults.row, defaults.poweredContainer, styles.poweredContainer],
  };
}

// Drawn again only when its own inputs change: its owner (the map screen) redraws on every type toggle.
export default memo(PlaceSearchField);
