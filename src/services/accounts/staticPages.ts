import { ApiConstants } from '../../config/ApiConstants';
import { pages, type PageName } from '../analytics';
import { callService, envelopeOf, isRecord, isSuccess, languageFields, type ApiReply } from '../api';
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

/** The page of a type in the current language. */
export function requestStaticPage(token: string, type: number): Promise<ApiReply<StaticPage> | null> {
  return callService<StaticPage>({
    method: 'PUT',
    url: ApiConstants.GET_STATIC_PAGE_DETAIL,
    token,
    body: { ...languageFields(), Type: type },
  });
}

/** The page of a successful reply (null when it carries none); undefined for any other reply. */
export function staticPageOf(reply: ApiReply<StaticPage> | null): StaticPage | null | undefined {
  return isSuccess(reply) ? pageOf(reply.Data) : undefined;
}

export async function getStaticPageDetail(token: string, type: number): Promise<StaticPageOutcome> {
  const reply = await requestStaticPage(token, type);
  if (!envelopeOf(reply)) return { kind: 'failed' };
  const page = staticPageOf(reply);
  return page === undefined ? { kind: 'refused' } : { kind: 'loaded', page };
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
