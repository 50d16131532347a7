// The banner of a push message that arrives while the app is in front.
export { default } from '../screens/AlertBanner';
