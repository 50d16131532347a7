import { parsedWithoutCredentialNames } from '../lib/fingerprint';
import { hideSecrets, hidesField as hides } from './apiSaga';
import { isRecord } from '../lib/isRecord';

// The alert feed's answer is the one large body the "response" line carries (the
// national feed is some 650 KB, nearly all of it positions). Positions are lists of
// numbers: they have no field names, so no credential can be named in them. Hiding the
// feed's secrets therefore looks at every named member (the feed's own, each alert's,
// its properties all the way down, its geometry's) and never walks the positions.

type Record_ = Record<string, unknown>;

/** A record with its fields in order, each defined (a field named "__proto__" stays a field). */
function recordOf(entries: readonly (readonly [string, unknown])[]): Record_ {
  const record: Record_ = {};
  for (const [key, value] of entries) {
    Object.defineProperty(record, key, { value, enumerable: true, writable: true, configurable: true });
  }
  return record;
}

/**
 * A record with the secrets of its fields hidden, `key`'s by `inner` and the others'
 * by the whole walk; the very same record when nothing was hidden.
 */
function hideAround(record: Record_, key: string, inner: (value: unknown) => unknown): Record_ {
  const keys = Object.keys(record);
  const others = recordOf(keys.filter((k) => k !== key).map((k) => [k, record[k]]));
  const shownOthers = hideSecrets(others);
  const member = record[key];
  const shownMember = inner(member);
  if (shownOthers === others && shownMember === member) return record;
  return recordOf(keys.map((k) => [k, k === key ? shownMember : shownOthers[k]]));
}

const positions = (value: unknown) => value;

function hideFeature(feature: unknown): unknown {
  if (!isRecord(feature) || !isRecord(feature.geometry)) return hideSecrets(feature);
  return hideAround(feature, 'geometry', (geometry) => hideAround(geometry as Record_, 'coordinates', positions));
}

/** Whether `hideSecrets` would hide anything in a value: looked for without a copy. */
function holdsSecret(value: unknown): boolean {
  if (typeof value !== 'object' || value === null) return false;
  if (Array.isArray(value)) return value.some(holdsSecret);
  for (const key of Object.keys(value)) {
    const item = (value as Record_)[key];
    if (hides(key, item) || holdsSecret(item)) return true;
  }
  return false;
}

/** `holdsSecret` for a record, its field `key` looked into by `inner`. */
function holdsSecretAround(record: Record_, key: string, inner: (value: unknown) => boolean): boolean {
  for (const name of Object.keys(record)) {
    const item = record[name];
    if (name === key ? hides(name, item) || inner(item) : hides(name, item) || holdsSecret(item)) return true;
  }
  return false;
}

const noSecret = () => false;

function featureHoldsSecret(feature: unknown): boolean {
  if (!isRecord(feature) || !isRecord(feature.geometry)) return holdsSecret(feature);
  return holdsSecretAround(feature, 'geometry', (geometry) =>
    holdsSecretAround(geometry as Record_, 'coordinates', noSecret),
  );
}

/**
 * `hideSecrets` for the alert feed, without walking its positions: the very same feed
 * when nothing is hidden (the usual case: the answer is written into the "response"
 * line on its way to the first draw). A feed as the backend sent it is known so by its
 * text; any other is looked at before anything is copied.
 * Anything not shaped like a feed gets the whole walk.
 */
export function hideFeedSecrets<T>(feed: T): T {
  // A feed as it came from the backend: its text, scanned once, says whether any name could hide something.
  if (parsedWithoutCredentialNames(feed)) return feed;
  if (!isRecord(feed) || !Array.isArray(feed.features)) return hideSecrets(feed);
  const features = feed.features as readonly unknown[];
  if (!holdsSecretAround(feed, 'features', () => features.some(featureHoldsSecret))) return feed;
  return hideAround(feed, 'features', (value) => {
    const features = value as readonly unknown[];
    let copy: unknown[] | undefined;
    features.forEach((feature, index) => {
      const shown = hideFeature(feature);
      if (shown !== feature) (copy ??= [...features])[index] = shown;
    });
    return copy ?? features;
  }) as T;
}
