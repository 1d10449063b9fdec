import { ok, refusal } from '../envelope';
import { tilePicture } from '../pictures';
import type { OperationTable } from './types';
import sectionsFile from '../sample/optionalSections.json';

const INVALID_REQUEST = 'Invalid request.';

type Titles = Record<string, string>;

/** The sections in one language; a section without a colour has no picture. */
function sectionsIn(languageId: string) {
  return sectionsFile.Sections.map(({ SectionId, Titles, Colour }) => ({
    SectionId,
    Title: (Titles as Titles)[languageId] ?? (Titles as Titles)['1'],
    Image: Colour ? tilePicture(Colour) : '',
  }));
}

/** The optional-section home: its sections. */
export const optionalOperations: OperationTable = {
  GET_OPTIONAL_MENUS: {
    access: 'token',
    handle({ query }) {
      if (!/^\d+$/.test(query.LanguageId ?? '')) return refusal(400, INVALID_REQUEST);
      return ok(sectionsIn(query.LanguageId));
    },
  },
};
