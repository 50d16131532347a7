/*
 * Holds the evolving feed to its contract, first as a function of the fetch count and then through
 * a running server. The step tests call evolvingFeed and evolvingStep with the same place data and
 * the same instant, compare each feed with the one before it, and expect exactly the differences
 * that the step announces. The server test then fetches over HTTP and expects the same feeds, with
 * the count kept per session. All of it runs at a fixed time, which is why whole alert ids can be
 * written out.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { brotliDecompressSync } from 'node:zlib';
import { EXTENSION_HOURS, evolvingFeed, evolvingStep, SLOTS } from '../feed/evolving';
import { generateFeed, type FeedCollection, type FeedFeature } from '../feed/generate';
import { geoData } from '../places/data';
import { checkFeed, LEVELS } from './feedChecks';
import { startTestServer, tempDir } from './helpers';

/**
 * NOW, DAY and the date inside id() name the same UTC day and have to be changed together: ids
 * carry the day, and checkFeed measures onsets from its midnight.
 */
const NOW = new Date('2025-06-12T09:30:00Z');
const DAY = Date.parse('2025-06-12T00:00:00Z');
const HOUR = 3_600_000;
const geo = geoData();

const byId = (feed: FeedCollection) => new Map(feed.features.map((f) => [f.id, f]));
/**
 * id('29', 'WINDS') gives ZT-20250612-29-WINDS, so there is one id per department and type on a
 * given day.
 */
const id = (code: string, type: string) => `ZT-20250612-${code}-${type}`;

/** An alert without what a step may change, to compare the rest. */
function still(f: FeedFeature) {
  // Takes the six changeable properties out by name, so that `rest` keeps the others. A property
  // added to the feed later is therefore compared as unchanging until it is listed here.
  const { level, previous_level, is_new, level_changed, estimated_end, risk_duration, ...rest } = f.properties;
  // Counts as a use of the six names, which are bound only to keep them out of `rest`.
  void [level, previous_level, is_new, level_changed, estimated_end, risk_duration];
  return { ...f, properties: rest };
}

describe('the evolving feed, step by step', () => {
  test('the first fetch: the small alerts less three, none new or changed, none ending by the clock today', () => {
    const first = evolvingFeed(geo, NOW, 0);
    checkFeed(first, DAY);
    const small = generateFeed(geo, 'small', NOW);
    assert.equal(first.features.length, small.features.length - 3);
    assert.equal(first.step, 0);
    for (const f of first.features) {
      const p = f.properties;
      assert.deepEqual([p.is_new, p.level_changed, p.previous_level], [false, false, p.level], f.id);
      // 30 hours after midnight is 06:00 UTC on the next day, so no alert of the first feed runs
      // out during the day it is made for.
      assert.ok(Date.parse(String(p.estimated_end)) >= DAY + 30 * HOUR, `${f.id} ends after the day`);
      const same = small.features.find((s) => s.id === f.id);
      assert.ok(same, `${f.id} is a small alert`);
      assert.deepEqual(f.geometry, same.geometry);
      assert.equal(p.level, same.properties.level);
    }
    // The slots from index 15 on are not in the first feed; they come in through later steps.
    // Filtering for those present, and expecting an empty list, makes a failure name the ids.
    const absent = SLOTS.slice(15).map(([code, type]) => id(code, type));
    assert.deepEqual(
      absent.filter((a) => byId(first).has(a)),
      [],
    );
  });

  test('step 1, as the docs give it', () => {
    const step = evolvingStep(geo, NOW, 1);
    // The two dates are blanked on both sides because only their distance matters, and that is
    // checked below. The keys have to stay, since a strict comparison tells a missing key from an
    // undefined one.
    assert.deepEqual(
      { ...step, extended: { ...step.extended, from: undefined, to: undefined } },
      {
        step: 1,
        ended: id('29', 'WINDS'),
        added: id('43', 'ICE'),
        raised: { id: id('67', 'COLD_WAVE'), from: 'ORANGE', to: 'ROUGE' },
        extended: { id: id('57', 'COLD_WAVE'), from: undefined, to: undefined },
      },
    );
    assert.equal(Date.parse(step.extended.to) - Date.parse(step.extended.from), EXTENSION_HOURS * HOUR);
  });

  test('every fetch after the first ends one alert, adds one, raises one and extends one, and nothing else, for two turns of the slots', () => {
    let before = evolvingFeed(geo, NOW, 0);
    // Going two steps past the second full turn also covers the wrap from the last slot back to
    // the first ones.
    for (let k = 1; k <= 2 * SLOTS.length + 2; k++) {
      const after = evolvingFeed(geo, NOW, k);
      const step = evolvingStep(geo, NOW, k);
      // Later feeds need not contain each alert type, so that one check is off; ids, flags, dates,
      // outlines and order are still held to the rules.
      checkFeed(after, DAY, { everyType: false });
      const [was, now] = [byId(before), byId(after)];
      // Comparing the whole difference with a one-element list fails when nothing ended as well as
      // when two alerts did.
      assert.deepEqual(
        [...was.keys()].filter((x) => !now.has(x)),
        [step.ended],
        `step ${k}: ended`,
      );
      assert.deepEqual(
        [...now.keys()].filter((x) => !was.has(x)),
        [step.added],
        `step ${k}: added`,
      );

      const added = now.get(step.added)!.properties;
      assert.deepEqual([added.is_new, added.previous_level], [true, 'INCONNU'], `step ${k}: the added one is new`);
      // A slot is [code, type, first level]. An alert raised in an earlier turn must return at
      // slot[2], not at the level it had reached.
      const slot = SLOTS.find(([code, type]) => id(code, type) === step.added)!;
      assert.equal(added.level, slot[2], `step ${k}: back at its first level`);

      const raised: string[] = [];
      const extended: string[] = [];
      // Walks the alerts of the previous feed, so the added one is not met here; the ended one has
      // no successor and is skipped.
      for (const [key, old] of was) {
        const next = now.get(key);
        if (!next) continue;
        assert.deepEqual(still(next), still(old), `step ${k}: ${key} keeps its place, outline and values`);
        const [a, b] = [old.properties, next.properties];
        if (a.level !== b.level) {
          raised.push(key);
          assert.equal(LEVELS.indexOf(b.level), LEVELS.indexOf(a.level) + 1, `step ${k}: one level up`);
          assert.deepEqual([b.level_changed, b.previous_level], [true, a.level]);
        } else {
          // The flags last for one fetch: an alert that was new or raised in the previous step now
          // has both cleared, and its previous level catches up with its level.
          assert.deepEqual([b.level_changed, b.is_new, b.previous_level], [false, false, b.level], `${key} settles`);
        }
        // The onset is already known to be unchanged through still(), so an end moved by
        // EXTENSION_HOURS must lengthen risk_duration by the same number of hours.
        const later = Date.parse(String(b.estimated_end)) - Date.parse(String(a.estimated_end));
        if (later !== 0) {
          extended.push(key);
          assert.equal(later, EXTENSION_HOURS * HOUR);
          assert.equal(Number(b.risk_duration) - Number(a.risk_duration), EXTENSION_HOURS);
        }
      }
      assert.deepEqual(raised, [step.raised.id], `step ${k}: raised`);
      assert.deepEqual(extended, [step.extended.id], `step ${k}: extended`);
      assert.deepEqual(
        [step.raised.from, step.raised.to],
        [was.get(step.raised.id)!.properties.level, now.get(step.raised.id)!.properties.level],
      );
      // Each step is measured against its direct predecessor; without this the differences from
      // the first feed would pile up.
      before = after;
    }
  });
});

describe('POST /api/getAlert in the evolving scenario', () => {
  test('each session moves on at its own fetches, and only at its own; a refused fetch moves nothing', async () => {
    const dataDir = tempDir('evolving');
    // The folder is named here and kept on close, because the second server below has to find the
    // sessions of the first in it.
    const settings = { scenario: 'evolving' as const, dataDir, ephemeralData: false };
    let server = await startTestServer(settings, { now: () => NOW });
    try {
      await server.addUser('alice', 'alice password');
      await server.addUser('bob', 'bob password');
      const alice = await server.signIn('alice', 'alice password');
      // Asks for brotli and unpacks it by hand, as the test client hands over the body bytes
      // undecoded.
      const fetch = async (token: string) => {
        const answer = await server.post('/api/getAlert', { token }, { 'accept-encoding': 'br' });
        assert.equal(answer.status, 200);
        return JSON.parse(brotliDecompressSync(answer.raw).toString('utf8')) as FeedCollection;
      };
      const first = await fetch(alice);
      // The JSON round trip gives the expected feed the form it has after travelling, for instance
      // without undefined properties.
      assert.deepEqual(first, JSON.parse(JSON.stringify(evolvingFeed(geo, NOW, 0))));
      assert.equal((await fetch(alice)).step, 1);
      assert.equal((await server.post('/api/getAlert', { token: 'x'.repeat(43) })).status, 401);

      const bob = await server.signIn('bob', 'bob password');
      const again = await server.signIn('alice', 'alice password');
      assert.deepEqual(await fetch(bob), first, "another user's first fetch");
      assert.equal((await fetch(again)).step, 0, "the same user's second sign-in starts again");
      const third = await fetch(alice);
      // Alice's session has had steps 0 and 1, so this is step 2: the 401, Bob's fetch and her own
      // second session have not moved it.
      assert.deepEqual(third, JSON.parse(JSON.stringify(evolvingFeed(geo, NOW, 2))));

      // The count is the session's: it outlives a restart, and ends with the session.
      await server.close();
      server = await startTestServer({ ...settings, ephemeralData: true }, { now: () => NOW });
      assert.equal((await fetch(alice)).step, 3);
      await server.post('/api/logout', { token: alice });
      assert.equal((await fetch(await server.signIn('alice', 'alice password'))).step, 0);
    } finally {
      await server.close();
    }
  });
});
