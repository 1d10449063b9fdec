import { filterAndJoinStrings } from '@/lib/format';
import type { VendorEntry } from '@/store/records';

type Address = Partial<Pick<VendorEntry, 'Address' | 'City' | 'State' | 'ZipCode'>>;

/**
 * The vendor's address line: the set parts of `Address`, `City`, `State` and `ZipCode` joined by ", ", or "" when
 * neither `Address`, `City` nor `State` is set (a postal code alone says nothing). A missing part leaves no gap.
 */
export function vendorAddressLine({ Address, City, State, ZipCode }: Address): string {
  return Address || City || State ? filterAndJoinStrings([Address, City, State, ZipCode]) : '';
}

/** The label handed to the map app: `Title`, else `locationName`. */
export const vendorMapLabel = ({ Title, locationName }: Partial<Pick<VendorEntry, 'Title' | 'locationName'>>) =>
  Title || locationName || '';
