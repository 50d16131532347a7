import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import type { PlaceSearchFieldStyles } from './PlaceSearchField.types';

/** The entries of a screen's style table that dress its place-search field. */
export interface SearchStyleEntries {
  readonly searchContainer?: StyleProp<ViewStyle>;
  readonly searchBar?: StyleProp<ViewStyle>;
  readonly searchInput?: StyleProp<TextStyle>;
  readonly searchList?: StyleProp<ViewStyle>;
  readonly searchRowItem?: StyleProp<ViewStyle>;
  readonly searchDescription?: StyleProp<TextStyle>;
  readonly searchSeparator?: StyleProp<ViewStyle>;
}

/** The field's style slots, taken from a screen's `search…` style entries. */
export const searchFieldStyles = (styles: SearchStyleEntries): PlaceSearchFieldStyles =>
  Object.freeze({
    container: styles.searchContainer,
    textInputContainer: styles.searchBar,
    textInput: styles.searchInput,
    listView: styles.searchList,
    row: styles.searchRowItem,
    description: styles.searchDescription,
    separator: styles.searchSeparator,
  });
