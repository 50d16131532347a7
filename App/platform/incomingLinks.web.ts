import type { IncomingLinks } from './incomingLinks.types';

/**
 * The page's own address at load. Later moves through the browser's history (back,
 * forward) are the address bar's (`addressBar.web.ts`): they open and close the panel
 * of the map that shows, which a link opened anew would not do.
 */
const incomingLinks: IncomingLinks = {
  async initialLink() {
    return typeof window === 'undefined' ? null : window.location.href;
  },
  onLink() {
    return () => undefined;
  },
};

export default incomingLinks;
