import type { RouteParams } from './NavigationActions';

/**
 * What the login screen is told when a refused request sends the user back to it.
 * The token stays held, so the screen would send the user straight back to the
 * refusing backend; told this, it shows its form until a new sign-in succeeds.
 */
export const REFUSED: RouteParams = Object.freeze({ refused: true });

/** Whether a route was entered because a request was refused. */
export const wasRefused = (params: RouteParams | undefined): boolean => params?.refused === true;
