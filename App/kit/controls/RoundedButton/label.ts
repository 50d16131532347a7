const nonEmpty = (text: string | undefined): text is string => typeof text === 'string' && text.length > 0;

/**
 * The button's label: `text` when it is non-empty, else the content text, else
 * nothing, upper-cased by the standard Unicode mapping. `toUpperCase` ignores the
 * device language, so "Login" is LOGIN everywhere (and "i" never becomes a dotted
 * capital).
 */
export function buttonLabel(text?: string, content?: string): string {
  if (nonEmpty(text)) return text.toUpperCase();
  if (nonEmpty(content)) return content.toUpperCase();
  return '';
}
