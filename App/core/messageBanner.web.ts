// A browser receives no push messages (its adapter has none to give): the login page
// carries no banner for them.
export default function MessageBanner(): null {
  return null;
}
