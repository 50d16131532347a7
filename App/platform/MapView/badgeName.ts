/**
 * What a badge is called for assistive technologies: its label, led by the text it
 * shows when the label does not already hold it ("ROUGE +2 — Allier: 3 alerts, highest ROUGE"), so that
 * the name holds what is seen and a user of voice control can say it.
 */
export function badgeName(label: string, text: string): string {
  const shown = text.trim();
  if (shown === '' || label.toLocaleLowerCase().includes(shown.toLocaleLowerCase())) return label;
  return `${shown} — ${label}`;
}
