/** What a key press hands a view's key handler. */
export interface KeyPress {
  readonly key: string;
  preventDefault(): void;
}

/** Props that let the Space key press a control, as the platform's own controls do. */
export type SpaceKeyPress = (onPress: () => void, disabled: boolean) => { onKeyDown?: (event: KeyPress) => void };
