// What the browser's address bar must do so that it names the alert whose panel shows:
// a pure function of the address as it is and the alert wanted, so that it is tested
// without a browser. The history entries the app adds are marked (`added`), so that
// closing a panel the app added an entry for goes back to the entry before, as back does.
import { alertIdOfLink, alertLinkPath } from '../domain/alertLink';

/** The page's address with no alert: the app has one page. */
export const HOME_PATH = '/';

export interface AddressNow {
  /** The address's path ("/alert/ZT-1"). */
  readonly path: string;
  /** Whether the app added the current history entry (for an alert opened from another entry). */
  readonly added: boolean;
}

export type AddressStep =
  | { readonly kind: 'none' }
  /** A new entry: back then returns to the one before, closing the panel. */
  | { readonly kind: 'push'; readonly path: string }
  /** The same entry, another address. */
  | { readonly kind: 'replace'; readonly path: string }
  /** Back to the entry the app added this one after. */
  | { readonly kind: 'back' };

const NONE: AddressStep = { kind: 'none' };

/** The step that makes the address name `alertId` (null: no alert). */
export function addressStep({ path, added }: AddressNow, alertId: string | null): AddressStep {
  const named = alertIdOfLink(path);
  if (alertId === null) {
    if (named === null) return NONE;
    return added ? { kind: 'back' } : { kind: 'replace', path: HOME_PATH };
  }
  if (named === alertId) return NONE;
  // From one alert to another, the entry stays (back still closes the panel); from none, a new one.
  return named === null
    ? { kind: 'push', path: alertLinkPath(alertId) }
    : { kind: 'replace', path: alertLinkPath(alertId) };
}
