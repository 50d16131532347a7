/**
 * What a badge is called for assistive technologies: its label, led by the text it
 * shows when the label does not already hold it ("ROUGE +2 — Allier: 3 alerts, highest ROUGE"), so that
 * the name holds what is seen and a user of voice control can say it. A badge's mark
 * (the alert's change, "NEW") is said in full at the end of its label; when the text
 * leads the name, the mark follows it there too, as it does on the badge.
 */
export function badgeName(label: string, text: string, mark?: string): string {
  const shown = text.trim();
  if (shown === '' || label.toLocaleLowerCase().includes(shown.toLocaleLowerCase())) return label;
  return `${mark ? `${shown} ${mark}` : shown} — ${label}`;
}
