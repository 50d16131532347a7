/** Has the screen reader, when one is on, read `text` out now, whatever has the focus. */
export type Announce = (text: string) => void;
