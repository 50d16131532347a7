import type { ImageSourcePropType } from 'react-native';

// Pictures drawn for the app: design/pictures holds their SVG sources and
// `npm run pictures` renders them here at @1x, @2x and @3x. Each require() names
// its file literally so the bundler packages it.
const pictures = {
  logo: require('../../Images/zentari-mark.png'),
  clearLogo: require('../../Images/top_logo.png'),
  launch: require('../../Images/Group2.png'),
  ready: require('../../Images/your-app.png'),
  torvel: require('../../Images/torvel_logo.png'),
  torvelClear: require('../../Images/torvel-logo-transparent.png'),
  tileBg: require('../../Images/tile_bg.png'),
  background: require('../../Images/map-background.png'),
  buttonBackground: require('../../Images/button-bg.png'),
  api: require('../../Images/Icons/icon-api-testing.png'),
  components: require('../../Images/Icons/icon-components.png'),
  deviceInfo: require('../../Images/Icons/icon-device-information.png'),
  faq: require('../../Images/Icons/faq-icon.png'),
  home: require('../../Images/Icons/icon-home.png'),
  theme: require('../../Images/Icons/icon-theme.png'),
  usageExamples: require('../../Images/Icons/icon-usage-examples.png'),
  chevronRight: require('../../Images/Icons/chevron-right.png'),
  hamburger: require('../../Images/Icons/hamburger.png'),
  backButton: require('../../Images/Icons/back-button.png'),
  closeButton: require('../../Images/Icons/close-button.png'),
  LogoWind: require('../../Images/icon-front/vent-fil.png'),
  WINDS: require('../../Images/icon-front/vent-plein.png'),
  LogoExtremeCold: require('../../Images/icon-front/bas-temperature-fil-.png'),
  COLD_WAVE: require('../../Images/icon-front/bas-temperature-plein.png'),
  LogoCanicule: require('../../Images/icon-front/haute-temperature-fil.png'),
  HEAT_WAVE: require('../../Images/icon-front/haute-temperature-plein.png'),
  LogoThunder: require('../../Images/icon-front/orage-trait.png'),
  THUNDER: require('../../Images/icon-front/orage-plein.png'),
  LogoSnow: require('../../Images/icon-front/neige-trait.png'),
  SNOW: require('../../Images/icon-front/neige-plein.png'),
  LogoIce: require('../../Images/icon-front/verglas-trait.png'),
  ICE: require('../../Images/icon-front/verglas-plein.png'),
  LogoRain: require('../../Images/icon-front/grosse-pluie-clair.png'),
  HEAVY_RAIN: require('../../Images/icon-front/grosse-pluie-plein.png'),
};

/** The keys of the image table; the seven alert type codes name the filled alert icons. */
export type ImageKey = keyof typeof pictures;

/** The app's pictures by key, read-only. */
const Images: { readonly [Key in ImageKey]: ImageSourcePropType } = Object.freeze(pictures);

export type ImageTable = typeof Images;

/**
 * The picture under a key that may come from data (an alert's type code), or
 * undefined when the table has no such key. Only the table's own keys count, so
 * a code such as "constructor" finds nothing.
 */
export function imageByKey(key: string): ImageSourcePropType | undefined {
  return Object.prototype.hasOwnProperty.call(Images, key) ? Images[key as ImageKey] : undefined;
}

export default Images;
