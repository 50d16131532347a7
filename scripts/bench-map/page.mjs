// What `npm run bench:map` reads in a page, the app's and the floor's alike: the marks
// both pages set, the painted frames and the presses' Event Timing entries that the
// watch below collects, and the heap, nodes and listeners the DevTools protocol gives.
// A timing ends in both pages at the same point: once the frame holding the change has
// painted.

/** Set by both pages in the animation frame that holds a change of their areas, with the count of areas drawn. */
export const DRAWN_MARK = 'alert-polygons-drawn';
/** Set by both pages as soon as a change of the map has been carried out. */
export const APPLIED_MARK = 'alert-map-applied';
/** Set by the app in the frame that holds a change of its badges. */
export const BADGES_MARK = 'alert-badges-drawn';

/**
 * Set in every page before its own scripts, the same in the app's and the floor's:
 *  - painted: for each DRAWN_MARK, set by the page in the animation frame that holds its
 *    change, the time of the next animation frame, which comes once that frame has
 *    painted (the second frame after the change was drawn);
 *  - presses: the time the pointer goes up, seen by the window before any handler of the
 *    page, and the time the task that dispatches the press's events has ended (a message
 *    posted as the click begins is read in the next task, once every handler has run);
 *  - Event Timing: every press's entries, from its timestamp to the paint after its handlers
 *    (Chromium reports only those of 16 ms and more).
 */
export function watchPage(drawnMark) {
  window.__painted = [];
  const mark = performance.mark;
  performance.mark = function markAndWatch(name, options) {
    const entry = mark.call(this, name, options);
    if (name === drawnMark) {
      const count = options?.detail?.count;
      requestAnimationFrame(() => window.__painted.push({ count, markedAt: entry.startTime, at: performance.now() }));
    }
    return entry;
  };
  window.addEventListener(
    'pointerup',
    () => {
      window.__pressedAt = performance.now();
      window.__handledAt = null;
    },
    true,
  );
  const channel = new MessageChannel();
  channel.port1.onmessage = () => (window.__handledAt = performance.now());
  window.addEventListener(
    'click',
    (event) => {
      window.__clickStamp = event.timeStamp;
      channel.port2.postMessage(0);
    },
    true,
  );
  window.__events = [];
  new PerformanceObserver((list) => {
    for (const e of list.getEntries())
      if (e.name === 'click')
        window.__events.push({
          start: e.startTime,
          duration: e.duration,
          processing: e.processingEnd - e.processingStart,
        });
  }).observe({ type: 'event', durationThreshold: 16, buffered: true });
}

/**
 * Waits for the first frame painted with `count` areas after the feed's answer has
 * come; gives its time from the end of that answer, and the page's own mark's.
 */
export async function paintedAfterFeed(page, count, timeout = 120_000) {
  const handle = await page.waitForFunction(
    (wanted) => {
      const feed = performance.getEntriesByType('resource').find((e) => e.name.includes('/api/getAlert'));
      if (!feed || !feed.responseEnd) return null;
      const painted = window.__painted.find((p) => p.count === wanted && p.markedAt >= feed.responseEnd);
      return painted ? { painted: painted.at - feed.responseEnd, marked: painted.markedAt - feed.responseEnd } : null;
    },
    count,
    { timeout, polling: 16 },
  );
  return handle.jsonValue();
}

/**
 * Presses `toggle` `times` times, each once the frame of the last press has painted,
 * the areas drawn going from `counts.all` to `counts.without` and back. For each press:
 *  - paint: its Event Timing duration, from the press to the paint after its handlers (a
 *    press Chromium does not report took less than 16 ms, and counts as 8 ms, the
 *    entries' own rounding);
 *  - processing: the time its click's handlers ran (Event Timing), or, for a press not
 *    reported, from the pointer going up to the end of the task that handled it;
 *  - applied: from the pointer going up to the change carried out on the map;
 *  - painted: from the pointer going up to the frame after the one holding the change;
 *  - badges (with `badges`): from the pointer going up to the change of its badges, which
 *    follows the areas' frame.
 */
export async function pressToggles(page, toggle, counts, times, badges = false) {
  const samples = { paint: [], processing: [], applied: [], painted: [], badges: [] };
  for (let t = 0; t < times; t += 1) {
    const wanted = t % 2 === 0 ? counts.without : counts.all;
    const seen = await page.evaluate(() => window.__painted.length);
    await toggle.click();
    const press = await (
      await page.waitForFunction(
        ({ wanted, seen, applied }) => {
          const painted = window.__painted.slice(seen).find((p) => p.count === wanted);
          if (!painted || window.__handledAt === null) return null;
          const changes = performance
            .getEntriesByName(applied)
            .filter((m) => m.startTime >= window.__pressedAt && m.startTime <= painted.markedAt);
          if (!changes.length) return null;
          return {
            clickStamp: window.__clickStamp,
            applied: Math.max(...changes.map((m) => m.startTime)) - window.__pressedAt,
            painted: painted.at - window.__pressedAt,
            handled: window.__handledAt - window.__pressedAt,
            paintedAt: painted.at,
            markedAt: painted.markedAt,
          };
        },
        { wanted, seen, applied: APPLIED_MARK },
        { polling: 16 },
      )
    ).jsonValue();
    // Entries are reported some frames after the paint they end at; none within half a
    // second is a press shorter than Chromium reports.
    const entry = await page
      .waitForFunction((stamp) => window.__events.find((e) => Math.abs(e.start - stamp) < 1), press.clickStamp, {
        polling: 16,
        timeout: 500,
      })
      .then((handle) => handle.jsonValue())
      .catch(() => null);
    samples.paint.push(entry ? entry.duration : 8);
    samples.processing.push(entry ? entry.processing : press.handled);
    samples.applied.push(press.applied);
    samples.painted.push(press.painted);
    if (!badges) continue;
    const followed = await page.waitForFunction(
      ({ since, mark, applied }) => {
        const drawn = performance.getEntriesByName(mark).find((m) => m.startTime > since);
        if (!drawn) return null;
        const changes = performance
          .getEntriesByName(applied)
          .filter((m) => m.startTime > since && m.startTime <= drawn.startTime);
        return changes.length ? Math.max(...changes.map((m) => m.startTime)) - window.__pressedAt : null;
      },
      { since: press.markedAt, mark: BADGES_MARK, applied: APPLIED_MARK },
    );
    samples.badges.push(await followed.jsonValue());
  }
  return samples;
}

/** A DevTools session of the page, with its metrics on. */
export async function devTools(page) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');
  return cdp;
}

/** The page's JavaScript heap in use, DOM nodes and event listeners, after a forced garbage collection. */
export async function collectedMetrics(cdp) {
  // Twice: objects freed by the first collection's finalisers go in the second.
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { metrics } = await cdp.send('Performance.getMetrics');
  const value = (name) => metrics.find((m) => m.name === name)?.value ?? NaN;
  return { heap: value('JSHeapUsedSize'), nodes: value('Nodes'), listeners: value('JSEventListeners') };
}

/**
 * Sums a heap snapshot's node sizes as its text streams in, chunk by chunk: the
 * snapshot of a large feed's page is longer than a string may be. Only its head (the
 * fields of a node) and its list of nodes are read.
 */
class SnapshotSizes {
  all = 0;
  code = 0;
  head = '';
  fields = null;
  number = 0;
  digits = false;
  field = 0;
  type = 0;
  done = false;

  add(chunk) {
    let at = 0;
    if (!this.fields) {
      this.head += chunk;
      const nodes = this.head.indexOf('"nodes":[');
      if (nodes < 0) return;
      const head = this.head.slice(0, nodes);
      const { snapshot } = JSON.parse(`${head.slice(0, head.lastIndexOf(','))}}`);
      const fields = snapshot.meta.node_fields;
      this.fields = {
        count: fields.length,
        type: fields.indexOf('type'),
        size: fields.indexOf('self_size'),
        code: snapshot.meta.node_types[0].indexOf('code'),
      };
      chunk = this.head.slice(nodes + '"nodes":['.length);
      this.head = '';
    }
    for (; at < chunk.length && !this.done; at += 1) {
      const c = chunk.charCodeAt(at);
      if (c >= 48 && c <= 57) {
        this.number = this.number * 10 + (c - 48);
        this.digits = true;
        continue;
      }
      if (this.digits) this.take(this.number);
      this.number = 0;
      this.digits = false;
      if (c === 93) this.done = true; // "]": the end of the nodes
    }
  }

  take(value) {
    const { count, type, size, code } = this.fields;
    if (this.field === type) this.type = value;
    if (this.field === size) {
      this.all += value;
      if (this.type === code) this.code += value;
    }
    this.field = (this.field + 1) % count;
  }
}

/**
 * The page's JavaScript heap by a heap snapshot, after forced garbage collection: all of
 * it, and without the code the engine compiled (which grows as it optimises more of the
 * app over the first minutes, and is not the app's to hold or let go), in bytes.
 */
export async function heapSnapshotSizes(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  const sizes = new SnapshotSizes();
  const collect = (event) => sizes.add(event.chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', collect);
  try {
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  } finally {
    cdp.off('HeapProfiler.addHeapSnapshotChunk', collect);
  }
  return { all: sizes.all, withoutCode: sizes.all - sizes.code };
}
