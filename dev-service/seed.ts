import type { ContactProfile, SubscriptionSummary } from './records';
import accountsFile from './sample/accounts.json';
import programmeFile from './sample/programme.json';
import settingsFile from './sample/settings.json';

/** A Google profile, as the sign-in layer gives it for the test account. */
export interface GoogleProfile {
  id: string;
  name: string;
  email: string;
  givenName: string;
  familyName: string;
  photo: string;
}

/** A test account. `Password` is null for an account that signs in with Google only. */
export interface SampleAccount extends ContactProfile {
  Password: string | null;
  IsMember: boolean;
  Google: GoogleProfile | null;
  /** The country as the profile editor last sent it, a display text. */
  Country?: string;
  /** An account that must prove itself with a one-time code and set a password before it can log in. */
  Migration?: string;
}

export interface SampleSettings {
  CUSTOMER_ID: number;
  AES_KEY: string;
  AES_IV: string;
}

export interface Seed {
  summary: SubscriptionSummary;
  accounts: SampleAccount[];
}

export const sampleSettings: SampleSettings = settingsFile;

const accounts: SampleAccount[] = accountsFile.Accounts;
const summary: SubscriptionSummary = programmeFile.SubscriptionSummary;

/** A fresh copy of the sample data, so that changes made while running never reach the seed. */
export function loadSeed(): Seed {
  return structuredClone({ summary, accounts });
}
