// The texts that tell the state of things (the feed's age, each subscription, the
// outcome of a request, a new version of the browser app) and the names that screens
// give assistive technologies, kept apart from the tables of the original screens.
// English and French are complete; every other language shows these in English.
// `%{name}` marks a value.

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

  // The device's storage neither reads nor writes what the app keeps.
  savingStopped: 'Changes cannot be saved on this device right now',

  // Names of the screens and regions for assistive technologies.
  headingSignIn: 'Sign in',
  headingAccessRequest: 'Request access',
  headingAlertMap: 'Alert map',
  drawerNavigation: 'Menu',
  alertDetails: 'Alert details',

  // Names of controls shared by several screens, for assistive technologies.
  loading: 'Loading',
  back: 'Back',
  close: 'Close',
  closeDrawer: 'Close drawer',
  searchPlace: 'Search for a place',
} as const;

/** A key of these texts; the English table has every one. */
export type StatusTextKey = keyof typeof en;

const fr: { readonly [Key in StatusTextKey]: string } = {
  feedUpdatedJustNow: 'Mis à jour à l’instant',
  feedUpdatedMinutesAgo: 'Mis à jour il y a %{minutes} min',
  feedUpdatedAt: 'Mis à jour à %{time}',
  feedIssuedAt: 'émis à %{time}',
  feedRefreshing: 'Actualisation…',
  feedNotRefreshed: 'Actualisation impossible — alertes de %{time}',
  feedNotRefreshedUndated: 'Actualisation impossible — dernières alertes reçues',
  feedNotLoaded: 'Actualisation impossible — aucune alerte reçue',
  refresh: 'Actualiser',
  retry: 'Réessayer',
  dismiss: 'Fermer',

  subscriptionPending: 'En attente',
  subscriptionConfirmed: 'Abonné',
  subscriptionFailed: 'Échec',
  subscriptionUnknown: 'Inconnu',
  subscriptionStopped: 'Non abonné',
  subscriptionUnknownReason: 'L’application s’est fermée avant la réponse',
  subscriptionStoppedReason: 'Les alertes de ce code postal ont été arrêtées avec la suppression d’une autre adresse',
  retrySubscription: 'Réessayer l’abonnement de %{name}',
  unsubscribeFailed: 'Impossible d’arrêter les alertes pour %{codes}',
  unsubscribeUnknown: 'Les alertes pour %{codes} ne sont peut-être pas arrêtées',
  retryUnsubscription: 'Réessayer d’arrêter les alertes pour %{codes}',
  dismissUnsubscription: 'Fermer l’avis pour %{codes}',

  reasonOffline: 'Pas de connexion réseau',
  reasonTimeout: 'Le serveur ne répond pas',
  reasonRefused: 'Connexion refusée — reconnectez-vous',
  reasonRejected: 'Refusé par le serveur',
  reasonServer: 'Erreur du serveur — réessayez plus tard',

  requestSent: 'Demande envoyée — nous vous répondrons par e-mail.',
  requestNotSent: 'Envoi impossible — réessayez',
  requestInvalid: 'Vérifiez les champs signalés ci-dessous',

  updateReady: 'Nouvelle version disponible',
  reload: 'Recharger',

  savingStopped: 'Les modifications ne peuvent pas être enregistrées sur cet appareil pour le moment',

  headingSignIn: 'Connexion',
  headingAccessRequest: 'Demande d’accès',
  headingAlertMap: 'Carte des alertes',
  drawerNavigation: 'Menu',
  alertDetails: 'Détails de l’alerte',

  loading: 'Chargement',
  back: 'Retour',
  close: 'Fermer',
  closeDrawer: 'Fermer le menu',
  searchPlace: 'Rechercher un lieu',
};

/** These texts by table code: English (complete, the fallback) and French (complete). */
export const STATUS_TEXTS = Object.freeze({ en, fr }) satisfies Readonly<
  Record<string, { readonly [Key in StatusTextKey]: string }>
>;
