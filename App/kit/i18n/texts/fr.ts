/*
 * Words the feed, subscription, request and update messages in French, along with the screen names
 * read by assistive technologies. Required removes the optional marks of TextTable, so a key added
 * to the English table without a French text here fails type checking. The type sees plain
 * strings, though, and does not check the marks: %{minutes}, %{time}, %{name} and %{codes} must
 * keep their English spelling. With minutes 5, feedUpdatedMinutesAgo is meant to read "Mis à jour
 * il y a 5 min".
 */
import type { TextTable } from './types';

// The app's own interface texts in French: every key of the English table.
const fr: Required<TextTable> = {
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

  headingSignIn: 'Connexion',
  headingAccessRequest: 'Demande d’accès',
  headingAlertMap: 'Carte des alertes',
  drawerNavigation: 'Menu',
  alertDetails: 'Détails de l’alerte',
};

/**
 * UI_TEXTS lists this table under "fr", the same code as the French translation table that it
 * joins.
 */
export default fr;
