/*
 * Answers the app's languages with a Selected mark on each row. The mark follows the choice
 * languageChoice.ts keeps for the device, or the first sample language when nothing was saved.
 */
import { ok } from '../envelope';
import { asRecord, textField } from '../fields';
import type { AppLanguageEntry } from '../records';
import { chosenLanguageId } from './languageChoice';
import type { OperationTable } from './types';
import languagesFile from '../sample/languages.json';

/** Every device has the programme's first language chosen until it changes language. */
const DEFAULT_CODE = languagesFile.Languages[0].LanguageCode;

export const languageOperations: OperationTable = {
  GET_APP_LANGUAGES: {
    access: 'token',
    handle({ body, state, session }) {
      // A device session uses its own id whatever the body names; a body that is no record names
      // no device.
      const named = session.kind === 'device' ? session.uniqueId : textField(asRecord(body) ?? {}, 'UniqueId');
      const chosenId = chosenLanguageId(state, named);
      return ok<AppLanguageEntry[]>(
        languagesFile.Languages.map((language) => ({
          ...language,
          Selected: chosenId === undefined ? language.LanguageCode === DEFAULT_CODE : language.LanguageId === chosenId,
        })),
      );
    },
  },
};
