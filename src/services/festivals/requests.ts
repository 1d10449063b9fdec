import { ApiConstants } from '@/config/ApiConstants';
import { callService, languageFields } from '@/services/api';
import type {
  EntertainmentGroup,
  FestivalNewsItem,
  FestivalPage,
  FestivalRowsData,
  FoodEntry,
  NewsPost,
  ProductSummary,
  VendorEntry,
} from '@/store/records';

/** The numeric `Type` of a page list: information pages, the extra page, the sponsor page. */
export const FestivalPageType = Object.freeze({ information: 1, extra: 2, sponsor: 3 });
export type FestivalPageTypeValue = (typeof FestivalPageType)[keyof typeof FestivalPageType];

/** A festival's pages of one type; the information list also sends its `ModuleType`. */
export function getStaticPageList(token: string, festivalId: number, type: FestivalPageTypeValue, moduleType?: number) {
  const module = moduleType === undefined ? {} : { ModuleType: moduleType };
  return callService<FestivalPage[]>({
    method: 'PUT',
    url: ApiConstants.GET_STATIC_PAGE_LIST,
    token,
    body: { ...languageFields(), FestivalId: festivalId, Type: type, ...module },
  });
}

export interface FestivalRowsQuery {
  festivalId: number;
  /** true: the vendors; false: the food. */
  onlyMain: boolean;
  pageNumber: number;
  searchText: string;
  uniqKey: string;
  sectionId: number | undefined;
}

/** A page of a festival's vendors or food; the service's pages hold 10 rows. */
export function getFestivalRows<R extends VendorEntry | FoodEntry>(token: string, query: FestivalRowsQuery) {
  const section = query.sectionId === undefined ? {} : { SectionId: query.sectionId };
  const { LanguageCode } = languageFields();
  const common = {
    LanguageCode,
    SortBy: 'title',
    SortDir: 'asc',
    PageNumber: query.pageNumber,
    UniqueId: query.uniqKey,
    SearchText: query.searchText,
    IsMapView: false,
  };
  // The two lists send their fields in their own order.
  const body = query.onlyMain
    ? { ...common, FestivalId: query.festivalId, ...section, OnlyMainLocation: true }
    : { ...common, OnlyMainLocation: false, FestivalId: query.festivalId, ...section };
  return callService<FestivalRowsData<R>>({ method: 'PUT', url: ApiConstants.GET_LOCATIONS, token, body });
}

/** A page (from 0) of a festival's news by title; the festival home probes page 0 without a search. */
export function getFestivalNews(token: string, festivalId: number, pageNumber = 0, searchText = '') {
  return callService<{ List?: FestivalNewsItem[] | null }>({
    method: 'PUT',
    url: ApiConstants.GET_POSTS,
    token,
    body: {
      ...languageFields(),
      PageNumber: pageNumber,
      IsSuggested: false,
      FestivalId: festivalId,
      SearchText: searchText,
      SortDir: 'asc',
      IsAssociation: true,
      ShowAll: true,
    },
  });
}

/** A festival's entertainment by search text; the festival home probes it without one. */
export function getFestivalEvents(token: string, festivalId: number, searchText = '') {
  return callService<{ List?: EntertainmentGroup[] | null }>({
    method: 'PUT',
    url: ApiConstants.GET_EVENTS,
    token,
    body: { ...languageFields(), SortDir: 'asc', SearchText: searchText, IsFestival: true, FestivalId: festivalId },
  });
}

/** A festival news post; unlike the news article's, the request carries no `CustomerId`. */
export function getFestivalPost(token: string, postId: number) {
  return callService<NewsPost | null>({
    method: 'PUT',
    url: ApiConstants.GET_POST_DETAIL,
    token,
    body: { ...languageFields(), PostId: postId },
  });
}

/** A page of a festival's products, in the service's own page size. */
export function getFestivalProducts(token: string, festivalId: number, pageNumber: number, searchText: string) {
  return callService<{ List?: ProductSummary[] | null; TotalRecords?: number }>({
    method: 'PUT',
    url: ApiConstants.GET_PRODUCTS,
    token,
    body: {
      ...languageFields(),
      PageNumber: pageNumber,
      IsSuggested: true,
      FestivalId: festivalId,
      SearchText: searchText,
    },
  });
}
