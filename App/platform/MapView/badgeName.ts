/**
 * What a badge is called for assistive technologies: its label, led by the text it
 * shows when the label does not already hold it, so that the name holds what is seen
 * and a user of voice control can say it. A count the text ends with ("ROUGE +2") is
 * said in full by the label of a folded badge ("Allier: 3 alerts, highest ROUGE").
 */
export function badgeName(label: string, text: string): string {
  const shown = text.trim().replace(/\s*\+\d+$/, '');
  if (shown === '' || label.toLocaleLowerCase().includes(shown.toLocaleLowerCase())) return label;
  return `${text.trim()} — ${label}`;
}
