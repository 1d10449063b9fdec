/** The Google account the sign-in gives back. */
export interface GoogleUser {
  id: string;
  name: string | null;
  email: string;
  givenName: string | null;
  familyName: string | null;
  photo: string | null;
}

/** What an interactive sign-in resolves: the account and an id token for the account-linking requests. */
export interface GoogleSignInResult {
  idToken: string | null;
  user: GoogleUser;
}

export interface GoogleSignInConfig {
  iosClientId: string;
  webClientId: string;
}

/** The app's Google sign-in service, as the well-known Google sign-in module offers it. */
export interface GoogleSignInService {
  /** Resolves once Play services are usable; rejects when they are missing and cannot be updated. */
  hasPlayServices(options: { showPlayServicesUpdateDialog: boolean }): Promise<boolean>;
  configure(config: GoogleSignInConfig): void;
  /** The interactive sign-in: the account, or null when it gives none; rejects when cancelled or failed. */
  signIn(): Promise<GoogleSignInResult | null>;
}
