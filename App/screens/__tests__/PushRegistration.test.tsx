/*
 * These tests run the push registration steps against scripted adapters and compare call counts,
 * written lines and the token that is kept. The first suite awaits the procedure directly through
 * `register`; the second mostly mounts a small component around the hook, so that mounting,
 * redraws and removal take part. Adapters normally answer by themselves, but with `holdAll` each
 * call waits until the test settles it through `next`, which lets a test choose the order of
 * completions. Every such answer needs a flush before the calls it triggers can be taken.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { PushPermissionRefused, type PushMessaging } from '../../platform/pushMessaging.types';
import { GETTING_TOKEN, PushRegistration, TOKEN_NOT_AVAILABLE, usePushRegistration } from '../PushRegistration';
import { captureConsoleLines } from '../../../test/helpers/consoleLines';
import { flushPromises } from '../../../test/helpers/scriptedClients';
import { fakePush, NO_INCOMING } from '../../../test/helpers/fakeIncoming';

type Operation = 'hasPermission' | 'requestPermission' | 'getToken';

/**
 * The two ends of a pending promise, kept outside it so that a test can settle the call later.
 */
interface Deferred<T> {
  resolve(value: T): void;
  reject(error: unknown): void;
}

/** An adapter whose answers a test scripts, counting the calls, or holding them until answered. */
function scriptedMessaging(script: {
  /**
   * Left out, permission counts as held, while a request without `grants` is refused.
   */
  held?: boolean;
  grants?: boolean;
  /**
   * The last entry repeats when there are more fetches than entries.
   */
  tokens?: readonly (string | null | undefined)[];
  failing?: readonly Operation[];
  /**
   * Wins over the other settings: the scripted values and failures are never consulted, and the
   * test supplies each answer.
   */
  holdAll?: boolean;
}) {
  const counts: Record<Operation, number> = { hasPermission: 0, requestPermission: 0, getToken: 0 };
  const waiting: { operation: Operation; answer: Deferred<unknown> }[] = [];
  const answer = <T,>(operation: Operation, value: () => T): Promise<T> => {
    // Counted before the outcome is decided, so held and failing calls count too.
    counts[operation] += 1;
    if (script.holdAll) {
      return new Promise<T>((resolve, reject) => {
        waiting.push({ operation, answer: { resolve: resolve as (v: unknown) => void, reject } });
      });
    }
    if (script.failing?.includes(operation)) return Promise.reject(new Error(`${operation} failed`));
    // Computing the value inside `then` turns a throw, such as the refusal below, into a rejected
    // promise instead of a synchronous exception.
    return Promise.resolve().then(value);
  };
  const tokens = script.tokens ?? ['push-1'];
  const messaging: PushMessaging = {
    ...NO_INCOMING,
    hasPermission: () => answer('hasPermission', () => script.held ?? true),
    requestPermission: () =>
      answer('requestPermission', () => {
        if (!script.grants) throw new PushPermissionRefused();
      }),
    // The count already includes this call, hence the minus one. With one token and a count of 3
    // the index is min(2, 0) = 0.
    getToken: () => answer('getToken', () => tokens[Math.min(counts.getToken - 1, tokens.length - 1)]),
  };
  // Takes the oldest waiting call of the operation out of the list, so repeated use settles calls
  // in the order they were made. It throws when none waits, so a step that never started fails the
  // test at that point.
  const next = (operation: Operation) => {
    const index = waiting.findIndex((entry) => entry.operation === operation);
    if (index < 0) throw new Error(`no ${operation} waits`);
    return waiting.splice(index, 1)[0].answer;
  };
  return { messaging, counts, next, waiting };
}

/**
 * Runs one showing to its end and returns the token a screen would then hold: `initial` if no
 * usable token was delivered.
 */
async function register(
  messaging: PushMessaging,
  platform: 'android' | 'ios',
  writesLines = true,
  initial = TOKEN_NOT_AVAILABLE,
) {
  let fcmToken = initial;
  await PushRegistration({ messaging, platform, writesLines, onToken: (token) => (fcmToken = token) });
  return fcmToken;
}

describe('push registration steps', () => {
  // hasPermission, requestPermission, getToken: call counts of one showing.
  it.each<[string, [number, number, number], 'android' | 'ios', { held: boolean; grants?: boolean }]>([
    ['Android, permission held', [1, 0, 2], 'android', { held: true }],
    ['Android, no permission, user grants', [1, 1, 2], 'android', { held: false, grants: true }],
    ['Android, no permission, user refuses', [1, 1, 1], 'android', { held: false, grants: false }],
    ['iOS, permission held', [2, 0, 3], 'ios', { held: true }],
    ['iOS, no permission, user grants', [2, 2, 3], 'ios', { held: false, grants: true }],
    ['iOS, no permission, user refuses', [2, 2, 1], 'ios', { held: false, grants: false }],
  ])('%s: calls %j', async (_case, expected, platform, script) => {
    const { messaging, counts } = scriptedMessaging(script);
    await register(messaging, platform);
    // One fetch starts at once, plus one check on Android or two on iOS; each check adds a fetch
    // if permission is held or granted. iOS with a grant gives 1 + 2 = 3 fetches, with a refusal
    // only the first.
    expect([counts.hasPermission, counts.requestPermission, counts.getToken]).toEqual(expected);
  });

  it('on Android with permission held writes two token lines and keeps the token', async () => {
    const lines = captureConsoleLines();
    const { messaging } = scriptedMessaging({ held: true, tokens: ['push-1'] });
    expect(await register(messaging, 'android')).toBe('push-1');
    // One line comes from the immediate fetch, the other from the fetch after the permission
    // check.
    expect(lines.calls()).toEqual([
      ['fcmToken:', 'push-1'],
      ['fcmToken:', 'push-1'],
    ]);
  });

  it('on iOS with permission refused writes two refusals and keeps the initial text unless the first fetch gave a token', async () => {
    const lines = captureConsoleLines();
    // Both requests are refused, so the immediate fetch is the only one, and its empty text must
    // not replace the initial text.
    const refused = scriptedMessaging({ held: false, grants: false, tokens: [''] });
    expect(await register(refused.messaging, 'ios')).toBe(TOKEN_NOT_AVAILABLE);
    expect(lines.starting('permission rejected')).toHaveLength(2);
    expect(lines.calls().filter(([prefix]) => prefix === 'fcmToken:')).toEqual([['fcmToken:', '']]);

    // The immediate fetch does not wait for permission, so its token is kept despite both
    // refusals.
    const firstFetchDelivered = scriptedMessaging({ held: false, grants: false, tokens: ['push-early'] });
    expect(await register(firstFetchDelivered.messaging, 'ios')).toBe('push-early');
  });

  it.each<[string, string | null | undefined]>([
    ['an empty text', ''],
    ['null', null],
    ['nothing', undefined],
  ])('a fetch that gives %s leaves fcmToken unchanged and still writes the line', async (_name, token) => {
    const lines = captureConsoleLines();
    const { messaging } = scriptedMessaging({ held: true, tokens: [token] });
    expect(await register(messaging, 'android')).toBe(TOKEN_NOT_AVAILABLE);
    expect(lines.calls()).toEqual([
      ['fcmToken:', token],
      ['fcmToken:', token],
    ]);
  });

  it('the addresses screen goes through the same calls and writes no line at all', async () => {
    const lines = captureConsoleLines();
    const { messaging, counts } = scriptedMessaging({ held: false, grants: false, tokens: ['push-1'] });
    // Turning lines off silences the two refusals and the token line, yet the token is still
    // delivered.
    expect(await register(messaging, 'ios', false, GETTING_TOKEN)).toBe('push-1');
    expect(counts).toEqual({ hasPermission: 2, requestPermission: 2, getToken: 1 });
    expect(lines.all()).toEqual([]);
  });

  it('failing permission checks and token fetches end their step silently; the others go on', async () => {
    const lines = captureConsoleLines();
    const checkFails = scriptedMessaging({ failing: ['hasPermission'], tokens: ['push-1'] });
    expect(await register(checkFails.messaging, 'ios')).toBe('push-1');
    // A failed check leads neither to a request nor to another fetch, which leaves the immediate
    // one.
    expect(checkFails.counts).toEqual({ hasPermission: 2, requestPermission: 0, getToken: 1 });
    expect(lines.all()).toEqual(['fcmToken: push-1']);

    // The same capture goes on, so the single line expected below is still the one from the first
    // half.
    const fetchFails = scriptedMessaging({ held: false, grants: true, failing: ['getToken'] });
    expect(await register(fetchFails.messaging, 'android')).toBe(TOKEN_NOT_AVAILABLE);
    expect(fetchFails.counts).toEqual({ hasPermission: 1, requestPermission: 1, getToken: 2 });
    // The failed fetch after a granted request is no refusal.
    expect(lines.all()).toEqual(['fcmToken: push-1']);
  });

  it('the last fetch to complete decides the token, whatever order they were started in', async () => {
    const adapter = scriptedMessaging({ holdAll: true });
    let fcmToken = TOKEN_NOT_AVAILABLE;
    const done = PushRegistration({
      messaging: adapter.messaging,
      platform: 'android',
      writesLines: false,
      onToken: (token) => (fcmToken = token),
    });
    // Answering the check starts the second fetch, while the first is still unanswered.
    adapter.next('hasPermission').resolve(true);
    await flushPromises();
    // Only the two fetches wait now, in the order they started; they are settled in reverse.
    const [first, second] = adapter.waiting.map((entry) => entry.answer);
    second.resolve('push-second-started');
    await flushPromises();
    first.resolve('push-first-started');
    await done;
    expect(fcmToken).toBe('push-first-started');
  });
});

function Probe({ messaging, initial }: { messaging: PushMessaging; initial: string }) {
  const fcmToken = usePushRegistration(initial, { writesLines: true, messaging });
  return <Text testID="fcm-token">{fcmToken}</Text>;
}

describe('usePushRegistration', () => {
  it('starts from the initial text and shows the token once it arrives, running the steps once per showing', async () => {
    const adapter = scriptedMessaging({ holdAll: true });
    const view = await render(<Probe messaging={adapter.messaging} initial={TOKEN_NOT_AVAILABLE} />);
    expect(screen.getByTestId('fcm-token')).toHaveTextContent(TOKEN_NOT_AVAILABLE);
    await act(async () => {
      adapter.next('getToken').resolve('push-1');
      await flushPromises();
    });
    expect(screen.getByTestId('fcm-token')).toHaveTextContent('push-1');
    // Both iOS checks find permission held, and each starts a fetch that stays unanswered, so the
    // shown token does not change.
    await act(async () => {
      adapter.next('hasPermission').resolve(true);
      adapter.next('hasPermission').resolve(true);
      await flushPromises();
    });
    // A different initial text has no effect after mounting, because the state is already set and
    // the effect does not run again.
    await view.rerender(<Probe messaging={adapter.messaging} initial={GETTING_TOKEN} />);
    await act(() => flushPromises());
    // One showing (iOS under jest), whatever the redraws: three fetches.
    expect(adapter.counts).toEqual({ hasPermission: 2, requestPermission: 0, getToken: 3 });
    expect(screen.getByTestId('fcm-token')).toHaveTextContent('push-1');
  });

  it('a screen removed before its steps complete: the steps go on, nothing changes and nothing is written', async () => {
    const lines = captureConsoleLines();
    const adapter = scriptedMessaging({ holdAll: true });
    const view = await render(<Probe messaging={adapter.messaging} initial={TOKEN_NOT_AVAILABLE} />);
    await view.unmount();

    adapter.next('getToken').resolve('push-late');
    // One check leads to a permission request and the other straight to a fetch; both begin
    // although the screen is gone.
    adapter.next('hasPermission').resolve(false);
    adapter.next('hasPermission').resolve(true);
    await flushPromises();
    adapter.next('requestPermission').reject(new PushPermissionRefused());
    adapter.next('getToken').resolve('push-later');
    await flushPromises();

    expect(adapter.counts).toEqual({ hasPermission: 2, requestPermission: 1, getToken: 2 });
    expect(lines.all()).toEqual([]);
  });

  it('completions after the screen is gone deliver no token', async () => {
    const adapter = scriptedMessaging({ holdAll: true });
    const onToken = jest.fn();
    let shown = true;
    const done = PushRegistration({
      messaging: adapter.messaging,
      platform: 'android',
      writesLines: true,
      onToken,
      isActive: () => shown,
    });
    // `isActive` reads this variable at each completion, so changing it before any answer covers
    // both fetches.
    shown = false;
    adapter.next('getToken').resolve('push-late');
    adapter.next('hasPermission').resolve(true);
    await flushPromises();
    // The check still started this fetch, and `done` stays pending until it is answered.
    adapter.next('getToken').resolve('push-later');
    await done;
    expect(onToken).not.toHaveBeenCalled();
  });

  it('a token the service refreshes replaces the held one, without a line; gone, the screen listens no more', async () => {
    const push = fakePush({ token: 'push-1' });
    const lines = captureConsoleLines();
    const view = await render(<Probe messaging={push.messaging} initial={TOKEN_NOT_AVAILABLE} />);
    await act(() => flushPromises());
    expect(screen.getByTestId('fcm-token')).toHaveTextContent('push-1');
    // A refreshed token arrives through the subscription, not through a fetch, so this number must
    // not grow.
    const written = lines.all().length;

    await act(async () => push.refreshToken('push-refreshed'));
    expect(screen.getByTestId('fcm-token')).toHaveTextContent('push-refreshed');
    // An empty refresh is ignored and the held token stays.
    await act(async () => push.refreshToken(''));
    expect(screen.getByTestId('fcm-token')).toHaveTextContent('push-refreshed');
    expect(lines.all()).toHaveLength(written);

    await view.unmount();
    // Zero listeners shows that unmounting ended the refresh subscription.
    expect(push.subscribed().tokens).toBe(0);
  });
});
