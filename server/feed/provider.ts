import { gzipSync } from 'node:zlib';
import type { Scenario } from '../config';
import type { GeoData } from '../places/data';
import { dayStart, generateFeed } from './generate';

export interface EncodedFeed {
  /** The feed as JSON text, ready to send. */
  readonly json: Buffer;
  /** The same, gzip-compressed, for clients that accept it. */
  readonly gzip: Buffer;
}

/**
 * The feed of the current day, encoded once and reused until the day changes: every
 * request of a day gets the same bytes without building or serialising anything.
 */
export function createFeedProvider(geo: GeoData, scenario: Scenario, now: () => Date = () => new Date()) {
  let day = -1;
  let encoded: EncodedFeed | undefined;
  return {
    current(): EncodedFeed {
      const at = now();
      const today = dayStart(at);
      if (!encoded || today !== day) {
        const feed = generateFeed(geo, scenario, at);
        const json = Buffer.from(JSON.stringify(feed));
        encoded = { json, gzip: gzipSync(json) };
        day = today;
      }
      return encoded;
    },
  };
}

export type FeedProvider = ReturnType<typeof createFeedProvider>;
