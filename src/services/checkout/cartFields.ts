import { enreiptData } from '@/lib/cipher';
import type { CartLine, UserPersonalInfo } from '@/store/records';

const present = (value: string | null | undefined) => typeof value === 'string' && value.trim() !== '';
const orNull = async (value: string | null | undefined) => (present(value) ? enreiptData(value) : null);
const plain = (value: string | null | undefined) => value ?? '';

/** The cart's summary: one {PassId, Qty} per line in cart order, and the sum of the quantities. */
export function cartSummary(lines: readonly CartLine[]) {
  return {
    PassInfo: lines.map(({ PassId, Qty }) => ({ PassId, Qty })),
    Quantity: lines.reduce((sum, line) => sum + line.Qty, 0),
  };
}

/**
 * The cart's own fields of the checkout-link request, in the service's order: names enciphered, address lines
 * enciphered or null, the rest plain. `email` is the stored login e-mail, already enciphered; a social login
 * stores none, so the profile's e-mail goes enciphered in its place.
 */
export async function buildCartCheckoutFields(
  lines: readonly CartLine[],
  profile: Partial<UserPersonalInfo>,
  email: string,
) {
  const { PassInfo, Quantity } = cartSummary(lines);
  return {
    PassInfo,
    FirstName: await enreiptData(plain(profile.FirstName)),
    LastName: await enreiptData(plain(profile.LastName)),
    Address1: await orNull(profile.Address1),
    Address2: await orNull(profile.Address2),
    City: plain(profile.City),
    State: plain(profile.State),
    Country: plain(profile.Country),
    Zipcode: plain(profile.ZipCode),
    Email: present(email) ? email : await enreiptData(plain(profile.Email)),
    Quantity,
  };
}
