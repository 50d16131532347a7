/*
 * Supplies the French strings for the shared translation keys as a plain constant object, with no
 * logic and only a type import, which is erased at compile time. Every key in the table type is
 * optional, so the compiler rejects a misspelt or unknown key here but accepts a missing one,
 * which then shows in English.
 */
import type { TranslationTable } from '../types';

// French: every key of the English table.
const fr: TranslationTable = {
  signIn: 'Se connecter',
  logOut: 'Se déconnecter',
  loginLogoutExampleTitle: 'Connexion et déconnexion avec Redux et Redux-Saga',
  progressiveImageComponent: 'Composant Image Progressive',
  api: 'Mon Dieu!  Une API pour vous!',
  locale: 'I18n Paramètres régionaux',
  iconFontTitle: 'Glyphes des polices d’icônes',
  loginWithFacebook: 'Se connecter avec Facebook',
  translationTitle: 'Translations',
  torvelGenerated: 'Torvel Générer des Écrans',
  forgotPassword: 'Mot de passe oublié',
  cancel: 'Annuler',
  welcome: 'Bienvenue',
  tempIndicator: 'C',
  componentExamples: 'Exemples de Composants',
  usageExamples: "Exemples d'utilisation",
  apiTesting: 'API Testing',
  themeSettings: 'Réglage des thèmes',
  deviceDetails: 'Détails du périphérique',
  noItems: 'Aucun',
  username: "Nom d'utilisateur",
  password: 'Mot de passe',
  login: "S'identifier",
  search: 'Rechercher',
  submit: 'Envoyer',
  needAccess: 'Demander un accès',
  firstName: 'Prénom',
  lastName: 'Nom',
  company: 'Société',
  email: 'E-mail',
  message: 'Votre message',
};

/**
 * Importers see the annotated type, so each entry reads as possibly undefined even where a string
 * is present.
 */
export default fr;
