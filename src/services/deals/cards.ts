import { formatIsoDate } from '@/lib/format/dates';
import { removeHTMLTags } from '@/lib/html';
import { mySingleton } from '@/services/singleton';
import type { DealRecord } from '@/store/records';

/** The lists show a deal's dates with four-digit years, the location detail with two. */
export const DealDatePattern = Object.freeze({ list: 'MM/DD/YYYY', detail: 'MM/DD/YY' } as const);

/** "05/01/2026 To 05/31/2026": the same " To " in every language; a missing date leaves no blank at that end. */
export function dealDateRange(deal: Pick<DealRecord, 'StartDate' | 'EndDate'>, pattern: string): string {
  const language = mySingleton.getInstance().getLanguageCode();
  return `${formatIsoDate(deal.StartDate, pattern, language)} To ${formatIsoDate(deal.EndDate, pattern, language)}`.trim();
}

/** A card's picture source: the address when it is not empty, else none. */
export function pictureSource(address: unknown): { uri: string } | null {
  return typeof address === 'string' && address.trim() !== '' ? { uri: address } : null;
}

/** What every caller of the deal card fills alike from a deal. */
export function dealCardFields(deal: DealRecord) {
  return {
    keys: deal.Id,
    title: deal.Title ?? '',
    bannerImageSource: pictureSource(deal.Logo),
    content: removeHTMLTags(deal.Description),
    IsFavorite: deal.IsFavorite ?? 0,
  };
}

/** The card's own cleaning of a description: every tag dropped, then the first "&nbsp" (with its semicolon). */
export function cardText(text: string | null | undefined): string {
  return (text ?? '').replace(/<[^>]+>/g, '').replace(/&nbsp;?/, '');
}
