import { strings } from '@/i18n';

import type { FaultCase } from './faults';
import type { Fields, Look } from './look';
import type { OutcomeKind } from './report';
import { STATUS_MESSAGES, UNAUTHORIZED_TEXT } from '../../dev-service/envelope';

/** The texts that tell the visitor something failed: the app's own and the service's messages. */
export function errorTexts(): Set<string> {
  return new Set([
    strings('nodata.server-error'),
    strings('nodata.no_internet'),
    strings('auth.session_expired_msg'),
    UNAUTHORIZED_TEXT,
    ...Object.values(STATUS_MESSAGES),
  ]);
}

/**
 * Screens a failure may leave a form for, because the screen said why: each with the failures that take it
 * there. The service ending the session opens Login; the form waits under it for the member's return.
 */
export const LEAVE_ROADS: Readonly<Record<string, readonly string[]>> = {
  Login: ['Status 401', 'Unauthorized'],
};

/** The screen's visits a failure is judged against: no failure, and each reply a success with nothing in it. */
export interface Baselines {
  clean: Look;
  /** The visit whose reply of the failing operation was a success with nothing in it. */
  empty?: Look;
}

/** A press's form: what the visitor typed, field by field, and the failure forced. */
export interface Form {
  kept?: Fields;
  fault?: FaultCase;
  /** The failure met a press of the visitor: it must be said. */
  press?: boolean;
  /** The screen closes the form on this failure by its own rule: what was typed may go. */
  closes?: boolean;
}

type Outcome = { outcome: OutcomeKind; detail: string };

/**
 * Whether the screen lost most of what it showed without saying a word: it said nothing, and less than
 * half of the clean visit's texts are left.
 */
function wentSilent(texts: string[], said: string[], baseline: string[]): boolean {
  if (said.length > 0 || baseline.length === 0) return false;
  const left = [...baseline];
  let kept = 0;
  for (const text of texts) {
    const at = left.indexOf(text);
    if (at >= 0) {
      left.splice(at, 1);
      kept += 1;
    }
  }
  return kept < baseline.length / 2;
}

/** The first typed field that is not kept in its own field, and where the visitor finds the form. */
function lostField(look: Look, clean: Look, { kept = {}, fault }: Form): Outcome | undefined {
  const road = look.opened && LEAVE_ROADS[look.opened]?.includes(fault?.name ?? '');
  const fields = road ? look.formFields : look.fields;
  // The service said done: the form may do what the clean visit did with the field.
  const asClean = fault?.done && look.opened === clean.opened;
  const lost = Object.entries(kept).find(
    ([field, text]) => fields[field] !== text && !(asClean && fields[field] === clean.fields[field]),
  );
  if (!lost) return undefined;
  const left = look.opened ? ` (left for ${look.opened})` : '';
  return { outcome: 'lost', detail: `"${lost[1]}" is gone from ${lost[0]}${left}` };
}

/** The outcome of a visit with a failure against the same screen's visits without one. */
export function classify(
  visit: { look: Look; errors: string[] },
  { clean, empty }: Baselines,
  form: Form = {},
): Outcome {
  const { look } = visit;
  if (visit.errors.length > 0) return { outcome: 'crash', detail: visit.errors[0] };
  if (look.blank && !clean.blank) return { outcome: 'crash', detail: 'blank screen' };
  // Typed input first: leaving the form for another screen on a failure may drop it too.
  const lost = form.closes ? undefined : lostField(look, clean, form);
  if (lost) return lost;
  if (look.opened) return { outcome: 'sound', detail: `opened ${look.opened}` };
  // Something said: an error text, or a text that neither a full nor an empty reply shows.
  const errors = errorTexts();
  const said = look.texts.filter(
    (text) => errors.has(text) || (!clean.texts.includes(text) && !empty?.texts.includes(text)),
  );
  const emptyOnly = said.length
    ? undefined
    : look.texts.find((text) => empty?.texts.includes(text) && !clean.texts.includes(text));
  // A success whose `Data` is null or missing is read as empty: the screen may show what an empty reply shows.
  if (
    form.fault?.done &&
    empty &&
    look.spinners <= clean.spinners &&
    look.texts.every((text) => empty.texts.includes(text))
  ) {
    return { outcome: 'sound', detail: '' };
  }
  if (emptyOnly) return { outcome: 'false', detail: `only "${emptyOnly}", the empty reply's text` };
  // A press that failed in silence leaves the visitor thinking it went through, or waiting.
  if (form.press && !form.fault?.done && said.length === 0) {
    return { outcome: 'silent', detail: 'the press failed and nothing was said' };
  }
  if (wentSilent(look.texts, said, clean.texts)) {
    return { outcome: 'crash', detail: 'blank: the content went and nothing was said' };
  }
  if (look.spinners > clean.spinners) return { outcome: 'stuck', detail: `${look.spinners} spinners after the reply` };
  return { outcome: 'sound', detail: '' };
}
