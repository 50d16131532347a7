// The seven alert type codes, exactly as the backend writes them in an alert's
// `type` property. The app's catalogue (colours, icons, menu) and the local
// backend's feed generator both take them from here.

/** The alert type codes, in catalogue order (the map's default selection). */
export const ALERT_TYPES = ['WINDS', 'COLD_WAVE', 'HEAT_WAVE', 'THUNDER', 'SNOW', 'ICE', 'HEAVY_RAIN'] as const;

export type AlertType = (typeof ALERT_TYPES)[number];

const CODES: ReadonlySet<string> = new Set(ALERT_TYPES);

/** Whether a text is one of the seven codes, exactly: "winds" is not `WINDS`. */
export const isAlertType = (value: unknown): value is AlertType => typeof value === 'string' && CODES.has(value);
