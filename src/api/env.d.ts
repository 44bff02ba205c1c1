interface ImportMetaEnv {
  /** The login service's origin, ending with "/"; the app's own origin when unset. */
  readonly VITE_LOGIN_BASE_URL?: string;
}
