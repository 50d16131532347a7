import type { ViewStyle } from 'react-native';

export type ModalPosition = 'top' | 'center' | 'bottom' | 'full';

// Where the panel stands and how big it is, per position. The panel is the modal
// facility's content box; auto margins place it inside the full-screen layer.
const PANEL_LAYOUT: Readonly<Record<ModalPosition, ViewStyle>> = Object.freeze({
  top: { height: 194, width: '92%', alignSelf: 'center', flex: 0, margin: 0, marginTop: 80 },
  center: { height: 300, width: '92%', alignSelf: 'center', flex: 0, margin: 0, marginVertical: 'auto' },
  bottom: { height: 194, width: '92%', alignSelf: 'center', flex: 0, margin: 0, marginTop: 'auto' },
  full: { height: '100%', width: '100%', flex: 0, margin: 0 },
});

/** The panel's size and placement, or undefined for a position outside the table. */
export function panelLayout(position: string): ViewStyle | undefined {
  return Object.prototype.hasOwnProperty.call(PANEL_LAYOUT, position)
    ? PANEL_LAYOUT[position as ModalPosition]
    : undefined;
}

/** The direction a swipe must take to close a panel at this position. */
export const swipeDirectionFor = (position: string): 'up' | 'down' => (position === 'top' ? 'up' : 'down');
