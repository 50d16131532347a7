/** Clears a text caret that a removed field left behind in the page, if there is one. */
export type DropStaleCaret = () => void;
