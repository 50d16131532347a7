/** What a sign-in carries; sent unchanged as the body of the login request. */
export interface LoginCredentials {
  username: string;
  password: string;
  /** The device's push token, or "token not available" while none has arrived. */
  pushToken: string;
}
