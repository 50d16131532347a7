import type { TextStyle } from 'react-native';
import { frozen } from './frozen';

/** Font faces by role. A device without a face shows its own default instead. */
const type = {
  base: 'Avenir-Book',
  bold: 'Avenir-Black',
  emphasis: 'HelveticaNeue-Italic',
} as const;

/** Text sizes in device-independent points. */
const size = {
  h1: 38,
  h2: 34,
  h3: 30,
  h4: 26,
  h5: 20,
  h6: 19,
  input: 18,
  regular: 17,
  medium: 14,
  small: 12,
  tiny: 8.5,
} as const;

export type FontStyleName = 'h1' | 'h2' | 'h3' | 'h4' | 'h5' | 'h6' | 'normal' | 'description';

/** Complete text styles. `h2` names no face on purpose: it is the platform's bold. */
const style: { readonly [Name in FontStyleName]: Readonly<TextStyle> } = {
  h1: { fontFamily: type.base, fontSize: size.h1 },
  h2: { fontWeight: 'bold', fontSize: size.h2 },
  h3: { fontFamily: type.emphasis, fontSize: size.h3 },
  h4: { fontFamily: type.base, fontSize: size.h4 },
  h5: { fontFamily: type.base, fontSize: size.h5 },
  h6: { fontFamily: type.emphasis, fontSize: size.h6 },
  normal: { fontFamily: type.base, fontSize: size.regular },
  description: { fontFamily: type.base, fontSize: size.medium },
};

export interface FontTable {
  readonly type: typeof type;
  readonly size: typeof size;
  readonly style: typeof style;
}

/** Faces, sizes and text styles of the app. */
const Fonts: FontTable = frozen({ type, size, style });

export default Fonts;
