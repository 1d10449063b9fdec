import { dataList, isTokenFailure, statusOf, type ApiReply } from '../api';

import type { OptionalSection } from './types';

/** What the screen does with an optional-menus reply. */
export interface SectionsOutcome {
  /** The new sections list; absent when the shown list stays. */
  sections?: OptionalSection[];
  /** The token is no longer valid: a silent re-login may help. */
  tokenFailure: boolean;
  /** Show the failure dialog. */
  serverError: boolean;
}

function sectionOf(value: unknown): OptionalSection | null {
  if (typeof value !== 'object' || value === null) return null;
  const { SectionId, Title, Image } = value as Partial<Record<keyof OptionalSection, unknown>>;
  if (typeof SectionId !== 'number' || !Number.isInteger(SectionId)) return null;
  // The whole record is kept, as the service sent it; missing texts read as empty.
  return {
    ...(value as OptionalSection),
    Title: typeof Title === 'string' ? Title : '',
    Image: typeof Image === 'string' ? Image : '',
  };
}

/** Reads a GET_OPTIONAL_MENUS reply; null is a request that failed. Malformed entries are dropped. */
export function sectionsOutcome(reply: ApiReply<unknown[]> | null): SectionsOutcome {
  const tokenFailure = isTokenFailure(reply);
  const list = dataList(reply);
  if (list) {
    const sections = list.map(sectionOf).filter((entry): entry is OptionalSection => entry !== null);
    return { sections, tokenFailure, serverError: false };
  }
  return { tokenFailure, serverError: statusOf(reply) === 500 };
}

/** Whether a section record is the empty one, the optional flow with nothing chosen. */
export function isSectionEmpty(section: Partial<OptionalSection> | null | undefined): boolean {
  return !section || Object.keys(section).length === 0;
}
