import { ALERT_TYPES } from '../../kit/alertTypes';

/** The selection every new map screen starts with: all seven types, in catalogue order. */
export const initialAlerts = (): string[] => [...ALERT_TYPES];

/** Toggles a code: appended when absent, every occurrence removed when present. */
export const selectMultipleAlert = (alerts: readonly string[], code: string): string[] =>
  alerts.includes(code) ? alerts.filter((c) => c !== code) : [...alerts, code];
