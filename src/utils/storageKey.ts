// Device-storage keys shared by the request layer, the client library and the login.
export const StorageKey = {
  /** the login token, written by the login page */
  TOKEN_KEY: 'commonToken',
} as const
