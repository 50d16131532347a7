import type { ViewStyle } from 'react-native';

export type ModalPosition = 'top' | 'center' | 'bottom' | 'full';

// Where the panel stands and how big it is, per position. The panel is the modal
// facility's content box; auto margins place it inside the full-screen layer. It
// neither grows nor shrinks and keeps its own height as its basis: the facility's
// `flex: 1`, or a `flex: 0`, reads in the browser as a zero basis that wins over it.
const fixed = (height: number | '100%', width: '92%' | '100%'): ViewStyle => ({
  height,
  width,
  flexGrow: 0,
  flexShrink: 0,
  flexBasis: 'auto',
  margin: 0,
});

const PANEL_LAYOUT: Readonly<Record<ModalPosition, ViewStyle>> = Object.freeze({
  top: { ...fixed(194, '92%'), alignSelf: 'center', marginTop: 80 },
  center: { ...fixed(300, '92%'), alignSelf: 'center', marginVertical: 'auto' },
  bottom: { ...fixed(194, '92%'), alignSelf: 'center', marginTop: 'auto' },
  full: fixed('100%', '100%'),
});

/** The panel's size and placement, or undefined for a position outside the table. */
export function panelLayout(position: string): ViewStyle | undefined {
  return Object.prototype.hasOwnProperty.call(PANEL_LAYOUT, position)
    ? PANEL_LAYOUT[position as ModalPosition]
    : undefined;
}

/** The direction a swipe must take to close a panel at this position. */
export const swipeDirectionFor = (position: string): 'up' | 'down' => (position === 'top' ? 'up' : 'down');
