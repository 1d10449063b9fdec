import type { PhoneConfirmation } from './phoneAuth.types';

/**
 * The phone numbers of dev-service's test accounts and the code each receives (development builds only),
 * as a phone-auth service's test numbers work: no message is sent.
 */
export const PHONE_TEST_CODES: Readonly<Record<string, string>> = Object.freeze({
  '+18025550163': '246810',
});

/** A handle for a test number, or a refusal for any other number. */
export function testConfirmation(phoneNumber: string): PhoneConfirmation {
  if (!Object.hasOwn(PHONE_TEST_CODES, phoneNumber)) throw new Error('This phone number cannot receive codes');
  const expected = PHONE_TEST_CODES[phoneNumber];
  return {
    async confirm(code) {
      if (code === '' || code !== expected) throw new Error('Invalid verification code');
    },
  };
}
