import { ok, refusal } from '../envelope';
import type { OperationTable } from './types';
import sectionsFile from '../sample/optionalSections.json';

const INVALID_REQUEST = 'Invalid request.';

type Titles = Record<string, string>;

/** The sections in one language; a section without a picture sends an empty `Image`. */
function sectionsIn(languageId: string, baseUrl: string) {
  return sectionsFile.Sections.map(({ SectionId, Titles, Picture }) => ({
    SectionId,
    Title: (Titles as Titles)[languageId] ?? (Titles as Titles)['1'],
    Image: Picture ? `${baseUrl}static/${Picture}` : '',
  }));
}

/** The optional-section home: its sections. */
export const optionalOperations: OperationTable = {
  GET_OPTIONAL_MENUS: {
    access: 'token',
    handle({ query, baseUrl }) {
      if (!/^\d+$/.test(query.LanguageId ?? '')) return refusal(400, INVALID_REQUEST);
      return ok(sectionsIn(query.LanguageId, baseUrl));
    },
  },
};
