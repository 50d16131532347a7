// The data of a push message about an alert, as the backend sends it (server/API.md,
// "Push messages"): every value a text, as push messaging carries them. Read once
// here; what does not fit is dropped, so a banner or a tap never shows or opens junk.
import { isLinkableAlertId } from './alertLink';
import { isAlertType, type AlertType } from './alertTypes';

/** The level words a message may carry, as the feed writes them. */
const LEVELS = ['JAUNE', 'ORANGE', 'ROUGE'] as const;
export type AlertMessageLevel = (typeof LEVELS)[number];

/** What the app reads of a message: an alert to open, and what the banner says of it. */
export interface AlertMessage {
  /** The alert to open; null opens the map. */
  readonly alertId: string | null;
  readonly type?: AlertType;
  readonly level?: AlertMessageLevel;
  /** Five digits. */
  readonly postalCode?: string;
  /** The area the alert covers, as written for people ("Allier"). */
  readonly title?: string;
}

const TITLE_MAX = 120;
// Control characters and the marks that reorder text never reach a banner.
const UNSHOWN = /[\u0000-\u001f\u007f-\u009f\u200e\u200f\u202a-\u202e\u2066-\u2069]/g;

const text = (value: unknown): string | undefined => (typeof value === 'string' ? value.trim() : undefined);

function titleOf(value: unknown): string | undefined {
  const title = text(value)?.replace(UNSHOWN, '').replace(/\s+/g, ' ').trim();
  if (!title) return undefined;
  return title.length > TITLE_MAX ? `${title.slice(0, TITLE_MAX - 1).trimEnd()}…` : title;
}

/** Reads a message's data; anything but a record reads as a message that opens the map. */
export function readAlertMessage(data: unknown): AlertMessage {
  const record = typeof data === 'object' && data !== null ? (data as Record<string, unknown>) : {};
  const id = text(record.alert_id);
  const type = text(record.type)?.toUpperCase();
  const level = text(record.level)?.toUpperCase();
  const postalCode = text(record.postal_code);
  const title = titleOf(record.title);
  return {
    alertId: isLinkableAlertId(id) ? id : null,
    ...(isAlertType(type) ? { type } : {}),
    ...(level && (LEVELS as readonly string[]).includes(level) ? { level: level as AlertMessageLevel } : {}),
    ...(postalCode && /^\d{5}$/.test(postalCode) ? { postalCode } : {}),
    ...(title ? { title } : {}),
  };
}
