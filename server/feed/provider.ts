import { brotliCompressSync, constants, gzipSync } from 'node:zlib';
import type { Scenario } from '../config';
import type { GeoData } from '../places/data';
import { evolvingFeed } from './evolving';
import { dayStart, generateFeed, type FeedCollection } from './generate';

export interface EncodedFeed {
  /** The feed as JSON text, ready to send. */
  readonly json: Buffer;
  /** The same, gzip-compressed, for clients that accept it. */
  readonly gzip: Buffer;
  /** The same, brotli-compressed. */
  readonly br: Buffer;
}

export interface FeedProvider {
  /** Whether each session gets a feed of its own, moved on at each of its fetches (the evolving scenario). */
  readonly perSession: boolean;
  /** The feed of now; in the evolving scenario, the one of a session's `step`-th fetch after its first (0: the first). */
  current(step?: number): EncodedFeed;
}

/**
 * Brotli's quality for the feeds: compressed once a day (or once a step), so better than
 * the 4 used for answers compressed as they go; 11 would take seconds for the national feed.
 */
const FEED_BROTLI_QUALITY = 9;

/** The evolving feeds kept encoded: the steps the sessions of a test run are at, each a few KiB. */
const EVOLVING_KEPT = 64;

function encode(feed: FeedCollection): EncodedFeed {
  const json = Buffer.from(JSON.stringify(feed));
  const br = brotliCompressSync(json, {
    params: {
      [constants.BROTLI_PARAM_QUALITY]: FEED_BROTLI_QUALITY,
      [constants.BROTLI_PARAM_MODE]: constants.BROTLI_MODE_TEXT,
      [constants.BROTLI_PARAM_SIZE_HINT]: json.length,
    },
  });
  return { json, gzip: gzipSync(json), br };
}

/**
 * The feed of the current day, encoded once and reused until the day changes: every
 * request of a day gets the same bytes without building or serialising anything. The
 * evolving scenario's feeds are encoded once per day and step, the most recently used kept.
 */
export function createFeedProvider(geo: GeoData, scenario: Scenario, now: () => Date = () => new Date()): FeedProvider {
  if (scenario === 'evolving') {
    const kept = new Map<string, EncodedFeed>();
    return {
      perSession: true,
      current(step = 0) {
        const at = now();
        const key = `${dayStart(at)}/${step}`;
        let encoded = kept.get(key);
        if (encoded) kept.delete(key);
        else encoded = encode(evolvingFeed(geo, at, step));
        kept.set(key, encoded);
        if (kept.size > EVOLVING_KEPT) kept.delete(kept.keys().next().value as string);
        return encoded;
      },
    };
  }
  let day = -1;
  let encoded: EncodedFeed | undefined;
  return {
    perSession: false,
    current() {
      const at = now();
      const today = dayStart(at);
      if (!encoded || today !== day) {
        encoded = encode(generateFeed(geo, scenario, at));
        day = today;
      }
      return encoded;
    },
  };
}
