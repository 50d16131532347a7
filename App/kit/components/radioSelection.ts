import type { Flag } from './inputs';

/** One choice of a radio group. Its `label` identifies it. */
export interface RadioChoice {
  label: string;
  checked?: Flag;
  /** Colour of its ring (unless the group gives one) and of its label text. */
  color?: string;
  disabled?: Flag;
  flexDirection?: 'row' | 'column';
  size?: number;
}

/**
 * Moves the check of `choices` to the first choice labelled `label`, in place, so
 * the owner's own records show the new state too. Only the first checked choice is
 * cleared; when no choice carries the label any more, none ends up checked.
 */
export function selectChoice(choices: RadioChoice[], label: string): void {
  const previous = choices.find((choice) => choice.checked);
  if (previous) previous.checked = false;
  const next = choices.find((choice) => choice.label === label);
  if (next) next.checked = true;
}
