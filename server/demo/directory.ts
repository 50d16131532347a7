// The demo directory behind `GET /api`, `/api/rate_limit` and `/api/search/users`:
// answers in the form of a public code-hosting service's interface, with links and
// avatars that point back at this server.

/** The demo login name; a search for it, in any case, finds seven users. */
export const DEMO_LOGIN = 'Quenlow';

const SEVEN = ['Quenlow', 'quenlow-bot', 'QuenlowDev', 'quenlow42', 'aquenlow', 'quenlowe', 'Quenlowski'];

const ROOT_LINKS: readonly (readonly [string, string])[] = [
  ['current_user_url', '/user'],
  ['current_user_authorizations_html_url', '/settings/connections/applications{/client_id}'],
  ['authorizations_url', '/authorizations'],
  ['code_search_url', '/search/code?q={query}{&page,per_page,sort,order}'],
  ['commit_search_url', '/search/commits?q={query}{&page,per_page,sort,order}'],
  ['emails_url', '/user/emails'],
  ['emojis_url', '/emojis'],
  ['events_url', '/events'],
  ['feeds_url', '/feeds'],
  ['followers_url', '/user/followers'],
  ['following_url', '/user/following{/target}'],
  ['gists_url', '/gists{/gist_id}'],
  ['hub_url', '/hub'],
  ['issue_search_url', '/search/issues?q={query}{&page,per_page,sort,order}'],
  ['issues_url', '/issues'],
  ['keys_url', '/user/keys'],
  ['notifications_url', '/notifications'],
  ['organization_repositories_url', '/orgs/{org}/repos{?type,page,per_page,sort}'],
  ['organization_url', '/orgs/{org}'],
  ['public_gists_url', '/gists/public'],
  ['rate_limit_url', '/rate_limit'],
  ['repository_url', '/repos/{owner}/{repo}'],
  ['repository_search_url', '/search/repositories?q={query}{&page,per_page,sort,order}'],
  ['current_user_repositories_url', '/user/repos{?type,page,per_page,sort}'],
  ['starred_url', '/user/starred{/owner}{/repo}'],
  ['starred_gists_url', '/gists/starred'],
  ['team_url', '/teams'],
  ['user_url', '/users/{user}'],
  ['user_organizations_url', '/user/orgs'],
  ['user_repositories_url', '/users/{user}/repos{?type,page,per_page,sort}'],
  ['user_search_url', '/search/users?q={query}{&page,per_page}'],
];

/** The 31 link templates of `GET /api`, under `base` (this server's `/api`). */
export const rootLinks = (base: string): Record<string, string> =>
  Object.fromEntries(ROOT_LINKS.map(([name, path]) => [name, `${base}${path}`]));

/** The rate record of `GET /api/rate_limit`; resets an hour after `now`. */
export function rateRecord(now: Date) {
  const reset = Math.floor(now.getTime() / 1000) + 3600;
  const core = { limit: 60, remaining: 60, reset };
  return { resources: { core, search: { limit: 10, remaining: 10, reset: reset - 3540 } }, rate: core };
}

function userRecord(base: string, login: string, id: number, score: number) {
  const url = `${base}/users/${encodeURIComponent(login)}`;
  return {
    login,
    id,
    avatar_url: `${base}/avatars/${encodeURIComponent(login)}`,
    gravatar_id: '',
    url,
    html_url: url,
    followers_url: `${url}/followers`,
    following_url: `${url}/following{/other_user}`,
    gists_url: `${url}/gists{/gist_id}`,
    starred_url: `${url}/starred{/owner}{/repo}`,
    subscriptions_url: `${url}/subscriptions`,
    organizations_url: `${url}/orgs`,
    repos_url: `${url}/repos`,
    events_url: `${url}/events{/privacy}`,
    received_events_url: `${url}/received_events`,
    type: 'User',
    site_admin: false,
    score,
  };
}

const loginId = (login: string): number => {
  let hash = 7;
  for (const c of login.toLowerCase()) hash = (hash * 31 + c.charCodeAt(0)) % 9_000_000;
  return 1_000_000 + hash;
};

/** `GET /api/search/users?q=`: seven users for the demo login, else the one user named `q`. */
export function searchUsers(base: string, q: string) {
  const logins = q.toLowerCase() === DEMO_LOGIN.toLowerCase() ? SEVEN : [q];
  const items = logins.map((login, i) =>
    userRecord(base, login, loginId(login), Number((122.12115 / (1 + i * 0.35)).toFixed(5))),
  );
  return { total_count: items.length, incomplete_results: false, items };
}

/** A small round picture of the login's initial, in a colour drawn from the name. */
export function avatarSvg(login: string): string {
  const hue = loginId(login) % 360;
  const initial = (login.trim()[0] ?? '?').toUpperCase().replace(/[<>&"']/g, '?');
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96">` +
    `<circle cx="48" cy="48" r="48" fill="hsl(${hue} 55% 45%)"/>` +
    `<text x="48" y="62" font-family="sans-serif" font-size="44" text-anchor="middle" fill="#fff">${initial}</text>` +
    `</svg>`
  );
}
