import dayjs from 'dayjs';

import type { TextKey } from '@/i18n';
import type { AppImageKey } from '@/lib/images';
import { Routes } from '@/lib/routes/routeNames';
import { dataList, dataRecord, isRecord, isSuccess, recordsWithId, statusOf, type ApiReply } from '@/services/api';
import type { FestivalRecord, RouteTarget } from '@/services/home/types';
import type { FestivalPage } from '@/store/records';

/** The festival day: the first date, or null when there is none or it cannot be read. */
export function festivalDay(festival: FestivalRecord): dayjs.Dayjs | null {
  const [first] = Array.isArray(festival.EventDates) ? festival.EventDates : [];
  if (typeof first !== 'string' || first === '') return null;
  const day = dayjs(first);
  return day.isValid() ? day : null;
}

/** What the check-in button does: the login prompt, the check-in screen, or a toast. */
export type CheckInStep = { kind: 'login' } | { kind: 'checkIn' } | { kind: 'toast'; text: TextKey };

/** Check-in opens on the festival day's local calendar date only; a dateless festival is not open yet. */
export function checkInStep(festival: FestivalRecord, isGuest: boolean, now: Date = new Date()): CheckInStep {
  if (isGuest) return { kind: 'login' };
  const day = festivalDay(festival);
  if (day?.isSame(now, 'day')) return { kind: 'checkIn' };
  if (day === null || day.isAfter(now)) return { kind: 'toast', text: 'festival.check_in_msg' };
  return { kind: 'toast', text: 'festival.check-in-festival-msg' };
}

/** The three page lists; null for a kind that holds none. */
export interface FestivalPageLists {
  information: FestivalPage[] | null;
  extra: FestivalPage[] | null;
  sponsor: FestivalPage[] | null;
}

export const NO_PAGES: FestivalPageLists = { information: null, extra: null, sponsor: null };

const pagesOf = (reply: ApiReply<FestivalPage[]> | null): FestivalPage[] | null => {
  const pages = recordsWithId<FestivalPage>(dataList(reply));
  return pages.length > 0 ? pages : null;
};

/** The page lists from their three replies; when one failed (no reply, no JSON), none is held. */
export function pageListsOf(
  replies: readonly [ApiReply<FestivalPage[]> | null, ApiReply<FestivalPage[]> | null, ApiReply<FestivalPage[]> | null],
): FestivalPageLists {
  if (replies.some((reply) => reply === null)) return NO_PAGES;
  const [information, extra, sponsor] = replies.map(pagesOf);
  return { information, extra, sponsor };
}

/** What a probe reply means for its tile. */
export type ProbeOutcome =
  { kind: 'shown'; shown: boolean } | { kind: 'serverError' } | { kind: 'renew' } | { kind: 'none' };

const listOf = (reply: ApiReply<{ List?: unknown[] | null }> | null) => dataRecord(reply)?.List;

/**
 * Reads a probe: food and news show their tile once a row comes; entertainment follows every reply
 * (a present list, even empty, shows it; null hides it).
 */
export function probeOutcome(
  probe: 'food' | 'news' | 'entertainment',
  reply: ApiReply<{ List?: unknown[] | null }> | null,
): ProbeOutcome {
  if (reply === 'Unauthorized Request' && probe !== 'food') return { kind: 'renew' };
  const status = statusOf(reply);
  if (status === 500) return { kind: 'serverError' };
  if (!isSuccess(reply)) return { kind: 'none' };
  const list = listOf(reply);
  if (probe === 'entertainment') {
    if (isRecord(reply.Data) && (list === null || Array.isArray(list))) return { kind: 'shown', shown: list !== null };
    return { kind: 'none' };
  }
  return Array.isArray(list) && list.length > 0 ? { kind: 'shown', shown: true } : { kind: 'none' };
}

/** The flags and lists the tiles are chosen by. */
export interface FestivalHomeState {
  festival: FestivalRecord;
  food: boolean;
  news: boolean;
  entertainment: boolean;
  pages: FestivalPageLists;
  /** The progress overlay is up: the entertainment and page tiles wait. */
  progress: boolean;
}

export interface FestivalTile {
  key: 'products' | 'vendors' | 'food' | 'news' | 'entertainment' | 'information' | 'extra' | 'sponsor';
  /** A text key, or a page's own title. */
  label: { key: TextKey } | { text: string };
  picture: { image: AppImageKey; fallback: AppImageKey } | { uri: string } | null;
  target: RouteTarget;
}

const sectionTile = (
  key: FestivalTile['key'],
  label: TextKey,
  image: AppImageKey,
  fallback: AppImageKey,
  route: string,
  festival: FestivalRecord,
): FestivalTile => ({
  key,
  label: { key: label },
  picture: { image, fallback },
  target: { route, params: { festivaldata: festival } },
});

const pageTile = (key: 'extra' | 'sponsor', page: FestivalPage): FestivalTile => ({
  key,
  label: { text: page.Title ?? '' },
  picture: page.AppMenuIcon ? { uri: page.AppMenuIcon } : null,
  target: {
    route: Routes.FestivalInfoDetail,
    params: key === 'sponsor' ? { festivaldata: page, isSponsor: true } : { festivaldata: page },
  },
});

/** The festival home's tiles, in their order, as its flags and page lists allow. */
export function festivalTiles(state: FestivalHomeState): FestivalTile[] {
  const { festival, pages, progress } = state;
  const tiles: FestivalTile[] = [
    sectionTile(
      'products',
      'menu-items.products',
      'festival_products',
      'default_Festivals_Products',
      Routes.FestivalProductScreen,
      festival,
    ),
    sectionTile(
      'vendors',
      'menu-items.vendors',
      'festival_vendors',
      'default_Festivals_Vendors',
      Routes.FestivalVendorScreen,
      festival,
    ),
  ];
  if (state.food) {
    tiles.push(
      sectionTile(
        'food',
        'menu-items.food',
        'festival_food',
        'default_Festivals_Food',
        Routes.FestivalFoodScreen,
        festival,
      ),
    );
  }
  if (state.news) {
    tiles.push(
      sectionTile('news', 'menu-items.news', 'festival_news', 'default_Festivals_News', Routes.FestivalNews, festival),
    );
  }
  if (progress) return tiles;
  if (state.entertainment) {
    tiles.push(
      sectionTile(
        'entertainment',
        'menu-items.entertainment',
        'festival_entertainment',
        'default_Festivals_Entertainment',
        Routes.Entertainment,
        festival,
      ),
    );
  }
  const information = pages.information ?? [];
  if (information.length > 0) {
    tiles.push({
      key: 'information',
      label: { key: 'menu-items.information' },
      picture: { image: 'festival_information', fallback: 'default_Festivals_Information' },
      target:
        information.length === 1
          ? { route: Routes.FestivalInfoDetail, params: { festivaldata: information[0] } }
          : { route: Routes.FestivalInfoList, params: { festivaldata: festival } },
    });
  }
  if (pages.extra?.[0]) tiles.push(pageTile('extra', pages.extra[0]));
  if (pages.sponsor?.[0]) tiles.push(pageTile('sponsor', pages.sponsor[0]));
  return tiles;
}
