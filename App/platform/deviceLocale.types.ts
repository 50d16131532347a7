/** The device's first locale tag ("fr-FR"), or undefined when the platform gives none. */
export type DeviceLocale = () => string | undefined;
