// The address of an alert: `zentari://alert/<id>` on devices, `/alert/<id>` on the web
// origin. Made and read here alone, so that the links the app shares and the links it
// opens can never disagree. Read by hand rather than with URL: the phone's URL object
// is a loose stand-in that reads custom schemes differently from the browser's.

/** The app's own scheme, declared in app.config.ts. */
export const LINK_SCHEME = 'zentari';

/** The web path of an alert, before its id. */
export const ALERT_PATH_PREFIX = '/alert/';

/**
 * What an alert id may hold once decoded: the backend's ids ("ZT-20250612-34-WINDS")
 * and their like. Nothing that could climb a path, start a query or hide as blanks.
 */
const ALERT_ID = /^[A-Za-z0-9][A-Za-z0-9._~:-]{0,127}$/;

/** Whether a text can be an alert's id in a link. */
export const isLinkableAlertId = (id: unknown): id is string => typeof id === 'string' && ALERT_ID.test(id);

// scheme (optional), authority (optional), path, then a query or fragment that is ignored.
const LINK = /^(?:([a-z][a-z0-9+.-]*):)?(?:\/\/([^/?#]*))?([^?#]*)(?:[?#][\s\S]*)?$/i;
const ALERT_PATH = /^\/alert\/([^/]+)\/?$/;
const ID_PATH = /^\/([^/]+)\/?$/;

function decoded(segment: string): string | null {
  try {
    const id = decodeURIComponent(segment);
    return isLinkableAlertId(id) ? id : null;
  } catch {
    return null; // a malformed escape such as %zz
  }
}

/**
 * The alert id a link names, or null when it names none. Taken: `zentari://alert/<id>`,
 * `zentari:///alert/<id>`, `http(s)://<host>/alert/<id>` and the bare path `/alert/<id>`,
 * each with an optional trailing slash; a query or fragment is ignored. The id is
 * percent-decoded once and must then be a linkable id.
 */
export function alertIdOfLink(link: unknown): string | null {
  if (typeof link !== 'string') return null;
  const parts = LINK.exec(link.trim());
  if (!parts) return null;
  const [, rawScheme, authority, path] = parts;
  const scheme = rawScheme?.toLowerCase();
  let segment: string | undefined;
  if (scheme === LINK_SCHEME) {
    segment =
      authority?.toLowerCase() === 'alert'
        ? ID_PATH.exec(path)?.[1]
        : authority
          ? undefined
          : ALERT_PATH.exec(path)?.[1];
  } else if (scheme === 'http' || scheme === 'https') {
    segment = authority ? ALERT_PATH.exec(path)?.[1] : undefined;
  } else if (scheme === undefined && authority === undefined) {
    segment = ALERT_PATH.exec(path)?.[1];
  }
  return segment === undefined ? null : decoded(segment);
}

/** The web path of an alert: `/alert/<id>`, the id percent-encoded. */
export const alertLinkPath = (id: string): string => `${ALERT_PATH_PREFIX}${encodeURIComponent(id)}`;

/** The device link of an alert: `zentari://alert/<id>`. */
export const alertDeepLink = (id: string): string => `${LINK_SCHEME}://alert/${encodeURIComponent(id)}`;

/** The web address of an alert on an origin ("https://zentari.example"); a trailing slash is dropped. */
export const alertWebLink = (origin: string, id: string): string => `${origin.replace(/\/+$/, '')}${alertLinkPath(id)}`;
