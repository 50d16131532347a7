import { expect, test } from './fixtures';
import { bundleCode } from './steps';

// Libraries (and fonts) the browser build leaves out, each for the reason of its record in
// docs/decisions: a browser module that imports one (directly or through another
// package) brings it back into the page, and this test names it. Each is found by a text
// of its own that minifying keeps.
const LEFT_OUT: readonly (readonly [library: string, marker: string, record: string])[] = [
  ["the toolkit's Animated", 'useNativeDriver', '0040'],
  ['the gesture library', 'GestureHandlerRootView', '0042'],
  ['the HTTP library', 'AxiosError', '0043'],
  ['the animation library', '[Reanimated]', '0047'],
  ["the animation library's worklets", '[Worklets]', '0047'],
  // The fonts' asset addresses: the browser's icon sets draw from the subsets alone.
  ["the icon package's whole fonts", 'react-native-vector-icons/Fonts/', '0044'],
];

test('the delivered web build carries none of the libraries and fonts it leaves out', async ({ page, request }) => {
  const code = (await bundleCode(page, request)).join('\n');
  const found = LEFT_OUT.filter(([, marker]) => code.includes(marker)).map(
    ([library, marker, record]) => `${library} ("${marker}", docs/decisions/${record})`,
  );
  expect(found).toEqual([]);
});
