import { ApiConstants } from '../../config/ApiConstants';
import { pages, type PageName } from '../analytics';
import { callService, envelopeOf, isRecord, languageFields } from '../api';
import { staticPageType, type StaticPageTypeValue } from '../enums';

import type { StaticPage } from './types';

/**
 * A page request's outcome: `loaded` with the reply's page (null when a successful reply carries none),
 * `refused` for any other `Status`, `failed` when no usable reply came.
 */
export type StaticPageOutcome = { kind: 'loaded'; page: StaticPage | null } | { kind: 'refused' } | { kind: 'failed' };

function pageOf(data: unknown): StaticPage | null {
  if (!isRecord(data)) return null;
  const { Title, Description } = data;
  return {
    ...(typeof Title === 'string' ? { Title } : {}),
    ...(typeof Description === 'string' ? { Description } : {}),
  };
}

export async function getStaticPageDetail(token: string, type: number): Promise<StaticPageOutcome> {
  const reply = envelopeOf(
    await callService<StaticPage>({
      method: 'PUT',
      url: ApiConstants.GET_STATIC_PAGE_DETAIL,
      token,
      body: { ...languageFields(), Type: type },
    }),
  );
  if (!reply) return { kind: 'failed' };
  if (reply.Status !== 200) return { kind: 'refused' };
  return { kind: 'loaded', page: pageOf(reply.Data) };
}

/** The heading shows once a page is held whose `Title` is not the empty text (a missing one counts as given). */
export function showsHeading(page: StaticPage | null): boolean {
  return page !== null && page.Title !== '';
}

/** The page has a body to show. */
export function hasDescription(page: StaticPage | null): page is StaticPage & { Description: string } {
  return !!page?.Description;
}

const PAGE_NAMES: Readonly<Record<number, PageName>> = {
  [staticPageType.aboutUs]: pages.AboutUs,
  [staticPageType.faq]: pages.Faqs,
  [staticPageType.privacyPolicy]: pages.PrivacyPolicy,
  [staticPageType.termConditions]: pages.TermsConditions,
};

/** The analytics page of a page type; none for an unknown type. */
export function staticPageName(type: StaticPageTypeValue | number): PageName | undefined {
  return PAGE_NAMES[type];
}
