/** The application's version string, as the platform reports it ('' when it reports none). */
export type AppVersion = () => string;
