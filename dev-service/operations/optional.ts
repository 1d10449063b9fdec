import { ok, refusal } from '../envelope';
import { asRecord, integerField } from '../fields';
import sectionsFile from '../sample/optionalSections.json';
import { tilePicture } from './home';
import type { OperationTable } from './types';

const INVALID_REQUEST = 'Invalid request.';
const NO_RECORD = 'No record found.';

type Titles = Record<string, string>;

/** The sections in one language; a section without a colour has no picture. */
function sectionsIn(languageId: string) {
  return sectionsFile.Sections.map(({ SectionId, Titles, Colour }) => ({
    SectionId,
    Title: (Titles as Titles)[languageId] ?? (Titles as Titles)['1'],
    Image: Colour ? tilePicture(Colour) : '',
  }));
}

const points = sectionsFile.LoyaltyPoints as Record<string, number>;

/** The optional-section home: its sections and the user's loyalty points. */
export const optionalOperations: OperationTable = {
  GET_OPTIONAL_MENUS: {
    access: 'token',
    handle({ query }) {
      if (!/^\d+$/.test(query.LanguageId ?? '')) return refusal(400, INVALID_REQUEST);
      return ok(sectionsIn(query.LanguageId));
    },
  },

  GET_LOYALTY_CARDINFO: {
    access: 'token',
    handle({ body, session, state }) {
      const record = asRecord(body);
      if (!record || integerField(record, 'LanguageId') === undefined) return refusal(400, INVALID_REQUEST);
      if (session.kind !== 'user') return refusal(404, NO_RECORD);
      const account = state.accounts.find((entry) => entry.ContactId === session.contactId);
      if (!account) return refusal(404, NO_RECORD);
      return ok({ TotalLoyaltyPoint: points[account.Email.toLowerCase()] ?? 0 });
    },
  },
};
