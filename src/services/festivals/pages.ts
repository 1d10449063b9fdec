import { ApiConstants } from '@/config/ApiConstants';
import { callService, dataRecord, isRecord, isSuccess, languageFields, type ApiReply } from '@/services/api';
import type { FestivalPage, FestivalPageContent } from '@/store/records';

export function getStaticPageDetails(token: string, pageId: number) {
  return callService<FestivalPageContent | null>({
    method: 'PUT',
    url: ApiConstants.GET_STATIC_PAGE_DETAILS,
    token,
    body: { ...languageFields(), Id: pageId },
  });
}

/** How a page shows: the no-updates text, an information page, a sponsor page, or its pictures alone. */
export type PageLayout = 'noContent' | 'info' | 'sponsor' | 'pictures';

export function pageLayout(page: Pick<FestivalPage, 'Type'>, isSponsor: boolean, hasContent: boolean): PageLayout {
  if (!hasContent) return 'noContent';
  if (page.Type === 'Info') return 'info';
  return isSponsor ? 'sponsor' : 'pictures';
}

/** What a content reply gives: the content, "none" for a 200 without content, undefined for any other reply. */
export function readPageContent(
  reply: ApiReply<FestivalPageContent | null> | null,
): FestivalPageContent | 'none' | undefined {
  if (!isSuccess(reply)) return undefined;
  if (!isRecord(reply.Data)) return 'none';
  return dataRecord(reply) ?? 'none';
}

/** The content's picture addresses; a missing or malformed list counts as none. */
export function pagePictures(content: FestivalPageContent | undefined): string[] {
  const images = content?.Images;
  return Array.isArray(images)
    ? images.filter((entry): entry is string => typeof entry === 'string' && entry !== '')
    : [];
}
