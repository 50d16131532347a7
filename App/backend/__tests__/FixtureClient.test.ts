/*
 * Checks the canned client by calling it directly, with no server and no set-up. Successful
 * answers must have the shape of a real response except for `status`, since no request was made.
 * The user search has two outcomes, chosen by the name, and operations without canned data must
 * resolve to a failure, not reject. The canned records are shared between calls, so one test also
 * tries to change them.
 */
import FixtureClient from '../FixtureClient';

/**
 * Compared with `Object.keys` by position, so the fixtures must keep this order as well as these
 * names.
 */
const USER_FIELDS = [
  'login',
  'id',
  'avatar_url',
  'gravatar_id',
  'url',
  'html_url',
  'followers_url',
  'following_url',
  'gists_url',
  'starred_url',
  'subscriptions_url',
  'organizations_url',
  'repos_url',
  'events_url',
  'received_events_url',
  'type',
  'site_admin',
  'score',
];

describe('FixtureClient', () => {
  it('answers the root links: 31 link texts', async () => {
    const response = await FixtureClient.getRoot();
    expect(response).toMatchObject({ ok: true, problem: null });
    expect(response).not.toHaveProperty('status');
    const links = response.data as Record<string, unknown>;
    expect(Object.keys(links)).toHaveLength(31);
    // Three names are checked by sight; the rest are covered by the count and by the text check
    // below.
    expect(Object.keys(links)).toEqual(
      expect.arrayContaining(['current_user_url', 'rate_limit_url', 'user_search_url']),
    );
    for (const value of Object.values(links)) expect(typeof value).toBe('string');
  });

  it('answers the rate record', async () => {
    await expect(FixtureClient.getRate()).resolves.toStrictEqual({
      ok: true,
      problem: null,
      data: {
        resources: {
          core: { limit: 60, remaining: 42, reset: 1488126913 },
          search: { limit: 10, remaining: 9, reset: 1488126003 },
        },
        rate: { limit: 60, remaining: 42, reset: 1488126913 },
      },
    });
  });

  // Both sides are lower-cased before the comparison, so the three spellings reach the same
  // record.
  it.each(['Quenlow', 'quenlow', 'QUENLOW'])('answers %s with the seven-user result', async (name) => {
    const response = await FixtureClient.getUser(name);
    expect(response).not.toHaveProperty('status');
    const result = response.data!;
    expect(response.ok).toBe(true);
    expect(result.total_count).toBe(7);
    expect(result.incomplete_results).toBe(false);
    expect(result.items).toHaveLength(7);
    expect(result.items[0]).toMatchObject({ login: 'Quenlow', score: 122.12115, type: 'User', gravatar_id: '' });
    const scores = result.items.map((item) => item.score as number);
    // The sort runs on a copy because it works in place: sorting `scores` itself would compare the
    // list with itself. The result must already stand from highest to lowest score.
    expect([...scores].sort((a, b) => b - a)).toEqual(scores);
    for (const item of result.items) {
      expect(Object.keys(item)).toEqual(USER_FIELDS);
      expect(Number.isInteger(item.id)).toBe(true);
      expect(item.site_admin).toBe(false);
    }
  });

  // `Quenlowx` shows that the whole name has to match, not just its beginning.
  it.each(['someone', 'Quenlowx', ''])('answers another name (%j) with the one-user result', async (name) => {
    const { ok, data } = await FixtureClient.getUser(name);
    expect(ok).toBe(true);
    expect(data).toMatchObject({ total_count: 1, incomplete_results: false });
    expect(data!.items).toHaveLength(1);
    expect(Object.keys(data!.items[0])).toEqual(USER_FIELDS);
  });

  it('keeps its canned data from being changed by a caller', async () => {
    const { data } = await FixtureClient.getUser('Quenlow');
    try {
      (data!.items[0] as { avatar_url: string }).avatar_url = 'changed';
    } catch {
      // A frozen record refuses the write in strict code.
    }
    // Checks the nested list, since freezing the outer record alone would leave the items open to
    // change.
    expect(Object.isFrozen(data!.items)).toBe(true);
    // This decides the test whether or not the write above threw: both calls share one record, so
    // a write that took effect would show here.
    expect((await FixtureClient.getUser('Quenlow')).data!.items[0].avatar_url).not.toBe('changed');
  });

  it('answers the operations it lacks with a failure, and ignores the token', async () => {
    FixtureClient.setAuthToken('t');
    FixtureClient.removeAuthToken();
    const answers = await Promise.all([
      FixtureClient.getToken({ username: 'u', password: 'p', pushToken: 't' }),
      FixtureClient.getMap({ token: 't' }),
      FixtureClient.getSignUp({ name: '', lastname: '', company: '', email: '', message: '' }),
      FixtureClient.getSubscribeAddress({ address: ['75001'], token: 't', method: 'subscribe' }),
    ]);
    // Reaching this line already shows that none of the four rejected, as `Promise.all` would have
    // thrown.
    for (const answer of answers) expect(answer).toStrictEqual({ ok: false, problem: 'UNKNOWN_ERROR' });
  });
});
