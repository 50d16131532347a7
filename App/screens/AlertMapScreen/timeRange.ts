import type { AlertTimes } from '../../domain/alertTimeWindow';
import { dateTimeText } from '../../kit/dateText';

/** An alert's time range, onset → end, as the chooser shows it: "today 14:00 → Tue 5 Jan, 08:00"; "?" when unknown. */
export const timeRange = ({ start, end }: AlertTimes, now: number = Date.now()): string =>
  `${dateTimeText(start, { now })} → ${dateTimeText(end, { now })}`;
