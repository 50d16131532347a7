/**
 * Stands in, in the browser build only, for react-native-web's Animated.FlatList and
 * Animated.SectionList (metro.config.js): the app draws neither, and they alone would
 * bring the virtualised list stack into the page. Drawing one is a programming error.
 */
export default function AnimatedListLeftOut(): never {
  throw new Error(
    'Animated.FlatList and Animated.SectionList are left out of the browser build (metro.config.js): draw a plain list, or take the rule out.',
  );
}
