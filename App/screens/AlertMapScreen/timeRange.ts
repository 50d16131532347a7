import type { AlertTimes } from '../../domain/alertTimeWindow';
import { mapText } from '../../kit/i18n/alertMapTexts';

const pad = (n: number) => String(n).padStart(2, '0');

/** A moment as "DD/MM HH:MM" in local time; "?" when unknown. */
function moment(ms: number | null): string {
  if (ms === null) return mapText('mapUnknownDate');
  const date = new Date(ms);
  return `${pad(date.getDate())}/${pad(date.getMonth() + 1)} ${pad(date.getHours())}:${pad(date.getMinutes())}`;
}

/** An alert's time range, onset → end, as the chooser shows it. */
export const timeRange = ({ start, end }: AlertTimes): string => `${moment(start)} → ${moment(end)}`;
