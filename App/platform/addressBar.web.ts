import { alertIdOfLink } from '../domain/alertLink';
import type { AddressBar } from './addressBar.types';
import { addressStep } from './addressStep';

/** The mark on the history entries the app adds. */
const ADDED = 'zentariAdded';

type EntryState = Record<string, unknown> | null;

const entryState = (): EntryState => {
  const state: unknown = window.history.state;
  return typeof state === 'object' && state !== null ? (state as Record<string, unknown>) : null;
};

let wanted: string | null = null;
// A back the app asked for has not arrived yet: the address is moving, so no step is
// taken from it until the move has come (the panel may have opened again meanwhile).
let backAsked = false;
const listeners = new Set<(alertId: string | null) => void>();
let listening = false;

function apply(): void {
  if (backAsked) return;
  const step = addressStep({ path: window.location.pathname, added: entryState()?.[ADDED] === true }, wanted);
  if (step.kind === 'push') window.history.pushState({ [ADDED]: true }, '', step.path);
  else if (step.kind === 'replace') window.history.replaceState(entryState(), '', step.path);
  else if (step.kind === 'back') {
    backAsked = true;
    window.history.back();
  }
}

function onPopState(): void {
  if (backAsked) {
    backAsked = false;
    apply();
    return;
  }
  const alertId = alertIdOfLink(window.location.pathname);
  listeners.forEach((listener) => listener(alertId));
}

/** The history API: an entry added for an alert opened from none, replaced from one alert to another. */
const addressBar: AddressBar = {
  follow(alertId) {
    wanted = alertId;
    apply();
  },
  onMove(listener) {
    listeners.add(listener);
    if (!listening) {
      listening = true;
      window.addEventListener('popstate', onPopState);
    }
    return () => {
      listeners.delete(listener);
      if (listeners.size === 0 && listening) {
        listening = false;
        window.removeEventListener('popstate', onPopState);
      }
    };
  },
};

export default addressBar;
