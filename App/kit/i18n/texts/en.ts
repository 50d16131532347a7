// The app's own interface texts in English: the complete table, and the fallback
// for every language without a table of its own. `%{name}` marks a value filled in.
const en = {
  // The feed's age on the map, and the notice when it could not be refreshed.
  feedUpdatedJustNow: 'Updated just now',
  feedUpdatedMinutesAgo: 'Updated %{minutes} min ago',
  feedUpdatedAt: 'Updated at %{time}',
  feedIssuedAt: 'issued %{time}',
  feedRefreshing: 'Refreshing…',
  feedNotRefreshed: 'Could not refresh — alerts from %{time}',
  feedNotRefreshedUndated: 'Could not refresh — showing the last alerts received',
  feedNotLoaded: 'Could not refresh — no alerts received yet',
  refresh: 'Refresh',
  retry: 'Retry',
  dismiss: 'Dismiss',

  // The subscription of a saved address.
  subscriptionPending: 'Pending',
  subscriptionConfirmed: 'Subscribed',
  subscriptionFailed: 'Failed',
  subscriptionUnknown: 'Unknown',
  subscriptionStopped: 'Not subscribed',
  subscriptionUnknownReason: 'The app closed before the answer came',
  subscriptionStoppedReason: 'Alerts for this postal code were stopped when another address was deleted',
  retrySubscription: 'Retry subscribing %{name}',
  unsubscribeFailed: 'Could not stop alerts for %{codes}',
  unsubscribeUnknown: 'Alerts for %{codes} may not have stopped',
  retryUnsubscription: 'Retry stopping alerts for %{codes}',
  dismissUnsubscription: 'Dismiss the notice for %{codes}',

  // Why a request failed, in plain words.
  reasonOffline: 'No network connection',
  reasonTimeout: 'No answer from the server',
  reasonRefused: 'Sign-in refused — sign in again',
  reasonRejected: 'Refused by the server',
  reasonServer: 'Server error — try again later',

  // The outcome of an access request.
  requestSent: 'Request sent — we will answer you by e-mail.',
  requestNotSent: 'Could not send — try again',
  requestInvalid: 'Check the fields marked below',

  // A new build of the browser app is ready.
  updateReady: 'New version available',
  reload: 'Reload',

  // Names of the screens and regions for assistive technologies.
  headingSignIn: 'Sign in',
  headingAccessRequest: 'Request access',
  headingAlertMap: 'Alert map',
  drawerNavigation: 'Menu',
  alertDetails: 'Alert details',
} as const;

export default en;
