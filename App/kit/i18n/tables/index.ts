/*
 * Gathers the language tables into one frozen lookup keyed by code, which tableCodeFor tests to
 * turn a device locale into a TableCode. English is re-exported apart from that lookup, so "en-GB"
 * yields null there: no table is needed beside English.
 */
import type { TranslationTable } from '../types';
import af from './af';
import am from './am';
import ar from './ar';
import bg from './bg';
import ca from './ca';
import cs from './cs';
import da from './da';
import de from './de';
import el from './el';
import es from './es';
import et from './et';
import fi from './fi';
import fil from './fil';
import fr from './fr';
import he from './he';
import hi from './hi';
import hr from './hr';
import hu from './hu';
import id from './id';
import it from './it';
import ja from './ja';
import ko from './ko';
import lt from './lt';
import lv from './lv';
import ms from './ms';
import nb from './nb';
import nl from './nl';
import norwegian from './no';
import pl from './pl';
import pt from './pt';
import ro from './ro';
import ru from './ru';
import sl from './sl';
import sk from './sk';
import sr from './sr';
import sv from './sv';
import sw from './sw';
import th from './th';
import tr from './tr';
import uk from './uk';
import vi from './vi';
import zh from './zh';
import zu from './zu';

export { default as en } from './en';

/**
 * The keys, not the import names, are what a locale is matched against, as with "no" for
 * norwegian. Checking with satisfies keeps them literal; a Record<string, …> annotation would
 * widen TableCode to string.
 */
const tables = {
  af,
  am,
  ar,
  bg,
  ca,
  cs,
  da,
  de,
  el,
  es,
  et,
  fi,
  fil,
  fr,
  he,
  hi,
  hr,
  hu,
  id,
  it,
  ja,
  ko,
  lt,
  lv,
  ms,
  nb,
  nl,
  no: norwegian,
  pl,
  pt,
  ro,
  ru,
  sl,
  sk,
  sr,
  sv,
  sw,
  th,
  tr,
  uk,
  vi,
  zh,
  zu,
} satisfies Record<string, TranslationTable>;

/** The codes of the tables the setup can register beside English. */
export type TableCode = keyof typeof tables;

/** Every table besides English, by its code. */
export const TABLES: { readonly [Code in TableCode]: TranslationTable } = Object.freeze(tables);
