import { ok, refusal } from '../envelope';
import { asRecord, integerField, textField } from '../fields';
import languagesFile from '../sample/languages.json';
import type { ServiceState, Session } from '../state';
import type { OperationTable } from './types';

// The language each device chose, kept beside the state it belongs to, so a reset forgets it too.
const chosenByState = new WeakMap<ServiceState, Map<string, number>>();

function chosen(state: ServiceState): Map<string, number> {
  let map = chosenByState.get(state);
  if (!map) {
    map = new Map();
    chosenByState.set(state, map);
  }
  return map;
}

/** The language id a device saved with PUT_CHANGE_LANGUAGE, if it saved one. */
export function chosenLanguageId(state: ServiceState, uniqueId: string | undefined): number | undefined {
  return uniqueId ? chosen(state).get(uniqueId) : undefined;
}

/** The device a request speaks for: a device token's own, or the registered device a user names. */
function requestDevice(state: ServiceState, session: Session, named: string | undefined): string | undefined {
  if (session.kind === 'device')
    return named === undefined || named === session.uniqueId ? session.uniqueId : undefined;
  return named && state.devices.has(named) ? named : undefined;
}

export const languageChoiceOperations: OperationTable = {
  PUT_CHANGE_LANGUAGE: {
    access: 'token',
    handle({ body, state, session }) {
      const record = asRecord(body);
      const languageId = record ? integerField(record, 'LanguageId') : undefined;
      if (!record || languageId === undefined) return refusal(400, 'Invalid request.');
      const language = languagesFile.Languages.find((entry) => entry.LanguageId === languageId);
      if (!language) return refusal(404, 'Language not found.');
      const device = requestDevice(state, session, textField(record, 'UniqueId'));
      if (!device) return refusal(404, 'Device not found.');
      chosen(state).set(device, languageId);
      return ok({ LanguageId: languageId, LanguageCode: language.LanguageCode }, 'Language changed.');
    },
  },
};
