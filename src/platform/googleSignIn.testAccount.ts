import type { GoogleSignInResult } from './googleSignIn.types';

/** The Google-linked test account that dev-service knows (development builds only). */
export const GOOGLE_TEST_ACCOUNT: GoogleSignInResult = Object.freeze({
  idToken: 'dev-service-google-id-token',
  user: Object.freeze({
    id: '104729384756102938475',
    name: 'Juniper Calloway',
    email: 'google.tester@quenvell.test',
    givenName: 'Juniper',
    familyName: 'Calloway',
    photo: '',
  }),
});
