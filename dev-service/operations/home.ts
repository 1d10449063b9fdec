import { ok, refusal } from '../envelope';
import { festivalList } from '../festivals';
import { asRecord, integerField } from '../fields';
import type { OperationTable } from './types';
import festivalsFile from '../sample/festivals.json';

const INVALID_REQUEST = 'Invalid request.';
const UNKNOWN_CUSTOMER = 'Customer not found.';

/** The festivals and the merch shop of the home screen; both belong to the main flow (section 0). */
export const homeOperations: OperationTable = {
  GET_MERCH: {
    access: 'token',
    handle({ query, baseUrl }) {
      if (!/^\d+$/.test(query.sectionId ?? '')) return refusal(400, INVALID_REQUEST);
      const merch = festivalsFile.Merch.map(({ MerchURL, Picture }) => ({
        MerchImage: `${baseUrl}static/${Picture}`,
        MerchURL,
      }));
      return ok(query.sectionId === '0' ? merch : []);
    },
  },

  GET_FESTIVALS: {
    access: 'token',
    handle({ body, state }) {
      const record = asRecord(body);
      const sectionId = record ? integerField(record, 'SectionId') : undefined;
      if (!record || sectionId === undefined) return refusal(400, INVALID_REQUEST);
      // The home's tile names the programme; the festival list sends no customer id.
      const customerId = record.CustomerId === undefined ? state.customerId : integerField(record, 'CustomerId');
      if (customerId !== state.customerId) return refusal(404, UNKNOWN_CUSTOMER);
      return ok({ Festivals: sectionId === 0 ? festivalList() : [] });
    },
  },
};
