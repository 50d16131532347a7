/*
 * Reads the launch link through a promise and passes later ones to a listener until it is
 * unsubscribed.
 */
import * as Linking from 'expo-linking';
import type { IncomingLinks } from './incomingLinks.types';

/** The app's scheme on devices (`zentari://...`), through expo-linking. */
const incomingLinks: IncomingLinks = {
  async initialLink() {
    try {
      return (await Linking.getInitialURL()) ?? null;
    } catch {
      // A failed lookup counts as no link, so this promise never rejects.
      return null;
    }
  },
  onLink(listener) {
    const subscription = Linking.addEventListener('url', ({ url }) => listener(url));
    return () => subscription.remove();
  },
};

export default incomingLinks;
