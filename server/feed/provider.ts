import { brotliCompressSync, constants, gzipSync } from 'node:zlib';
import type { Scenario } from '../config';
import type { GeoData } from '../places/data';
import { dayStart, generateFeed } from './generate';

export interface EncodedFeed {
  /** The feed as JSON text, ready to send. */
  readonly json: Buffer;
  /** The same, gzip-compressed, for clients that accept it. */
  readonly gzip: Buffer;
  /** The same, brotli-compressed. */
  readonly br: Buffer;
}

/**
 * Brotli's quality for the feed: compressed once a day, so better than the 4 used for
 * answers compressed as they go; 11 would take seconds for the national feed.
 */
const FEED_BROTLI_QUALITY = 9;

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
        const br = brotliCompressSync(json, {
          params: {
            [constants.BROTLI_PARAM_QUALITY]: FEED_BROTLI_QUALITY,
            [constants.BROTLI_PARAM_MODE]: constants.BROTLI_MODE_TEXT,
            [constants.BROTLI_PARAM_SIZE_HINT]: json.length,
          },
        });
        encoded = { json, gzip: gzipSync(json), br };
        day = today;
      }
      return encoded;
    },
  };
}

export type FeedProvider = ReturnType<typeof createFeedProvider>;
