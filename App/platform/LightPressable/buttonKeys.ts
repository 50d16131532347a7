import type { KeyPress } from '../spaceKeyPress.types';

/** What a key event hands a view's key handler in the browser, held keys told apart. */
export interface KeyEvent extends KeyPress {
  readonly repeat: boolean;
}

export interface ButtonKeys {
  readonly onKeyDown: (event: KeyEvent) => void;
  readonly onKeyUp: (event: KeyEvent) => void;
}

const isSpace = (key: string) => key === ' ' || key === 'Spacebar';

/**
 * A button's keys, for a view that is not the browser's button: Enter presses as it
 * goes down (once, however long it is held), Space as it comes up; neither scrolls
 * the page or reaches the view's other handlers as text.
 */
export const buttonKeys = (onPress: () => void): ButtonKeys => ({
  onKeyDown: (event) => {
    if (event.key === 'Enter') {
      event.preventDefault();
      if (!event.repeat) onPress();
    } else if (isSpace(event.key)) event.preventDefault();
  },
  onKeyUp: (event) => {
    if (isSpace(event.key)) onPress();
  },
});
