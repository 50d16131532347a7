/** Inputs the kit reads as flags take a number too: 0 is off, any other number on. */
export type Flag = boolean | number;

/** Whether a flag input is on; absent counts as off. */
export const isOn = (flag: Flag | undefined): boolean => Boolean(flag);

/** The colours more than one control of the kit draws with (the kit keeps apart from the theme). */
export const KitColors = Object.freeze({
  white: '#ffffff',
  black: '#000000',
  /** Fully transparent black. */
  none: '#00000000',
  /** Thin rules and the selected glyph cell's ring. */
  rule: '#eeeeee',
});

/** What a press does when its owner gives no action. */
export const nothing = (): void => undefined;
