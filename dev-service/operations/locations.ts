/*
 * Serves category counts and the paged location list. A GET_LOCATIONS body passes through small
 * readers that return a wrapped value or null, and a single null makes readLocationQuery refuse
 * the whole body. The finished query goes to listLocations, and the rows then get the user's
 * favourite marks. A body with a FestivalId leaves this path at once for festivalLocations. Both
 * summaries check LanguageId and CustomerId before they answer.
 */
import { ok, refusal } from '../envelope';
import { asRecord, integerField, type BodyRecord } from '../fields';
import { marksOf } from '../locationDetails';
import { countLocations, listLocations, type LocationQuery } from '../locations';
import { festivalLocations } from './festivals';
import type { OperationTable } from './types';
import categoriesFile from '../sample/categoryGroups.json';

/**
 * A node of the category tree; Categories holds the next level down, or null where there is none.
 */
export interface CategoryNode {
  CategoryId: number;
  CategoryName: string;
  TotalLocations: number;
  level: number;
  Categories: CategoryNode[] | null;
}

/** A category of the flat summary. */
export interface FlatCategory {
  CategoryId: number;
  CategoryName: string;
  TotalLocations: number;
}

const categoryGroups: readonly CategoryNode[] = categoriesFile.CategoryGroups;

/** The id of the flat summary's "All" entry; the list requests send "-1" or "0" as text for it. */
export const ALL_CATEGORY_ID = -1;

const INVALID_REQUEST = 'Invalid request.';
const DEFAULT_PAGE_SIZE = 10;
const MAX_PAGE_SIZE = 1000;

/** "All" first, then each level-1 category, with their counts. */
function flatSummary(): FlatCategory[] {
  // The "All" count is a separate call with null, not the sum of the rows below it.
  return [
    { CategoryId: ALL_CATEGORY_ID, CategoryName: 'All', TotalLocations: countLocations(null) },
    ...categoryGroups.map(({ CategoryId, CategoryName }) => ({
      CategoryId,
      CategoryName,
      TotalLocations: countLocations(CategoryId),
    })),
  ];
}

/**
 * The wrapper keeps two kinds of null apart: { value: null } is a good field without a filter,
 * while a bare null means the field is refused.
 */
type Read<T> = { value: T } | null;

const INTEGER_TEXT = /^-?\d+$/;

/** A number or the text of one; "", null and a missing field read as null (no filter). */
function idField(record: BodyRecord, key: string): Read<number | null> {
  const value = record[key];
  if (value === undefined || value === null || value === '') return { value: null };
  if (typeof value === 'number' && Number.isInteger(value)) return { value };
  // The text is trimmed before the test, so " 12 " reads as 12, while "1.5" and "abc" fall through
  // to the refusal.
  if (typeof value === 'string' && INTEGER_TEXT.test(value.trim())) return { value: Number(value.trim()) };
  return null;
}

/** Ids joined by commas, as the tree filter sends them; "" is none. */
export function idList(record: BodyRecord, key: string): Read<number[]> {
  const value = record[key];
  if (value === undefined || value === null || value === '') return { value: [] };
  if (typeof value !== 'string') return null;
  const parts = value.split(',').map((part) => part.trim());
  // Each part must be digits alone: "3, 7" gives [3, 7], but "3,,7" has an empty part and "-1" a
  // sign, so both are refused.
  return parts.every((part) => /^\d+$/.test(part)) ? { value: parts.map(Number) } : null;
}

/**
 * A missing or null coordinate reads as 0. Numbers sent as text are refused, and so is a value
 * beyond the limit in either direction.
 */
function coordinate(record: BodyRecord, key: string, limit: number): Read<number> {
  const value = record[key] ?? 0;
  return typeof value === 'number' && Number.isFinite(value) && Math.abs(value) <= limit ? { value } : null;
}

/**
 * The value is lower-cased before the comparison, so "DESC" matches 'desc'. The allowed entries
 * must therefore be written in lower case themselves.
 */
function choice<T extends string>(record: BodyRecord, key: string, allowed: readonly T[], fallback: T): Read<T> {
  const value = record[key];
  if (value === undefined || value === null || value === '') return { value: fallback };
  const lower = typeof value === 'string' ? value.toLowerCase() : undefined;
  return allowed.find((entry) => entry === lower) ? { value: lower as T } : null;
}

/**
 * An out-of-range number is refused, not clamped: with a maximum of 1000, a PageSize of 1001 gives
 * null. The fallback is for a missing field.
 */
function boundedInteger(record: BodyRecord, key: string, min: number, max: number, fallback: number): Read<number> {
  if (record[key] === undefined) return { value: fallback };
  const value = integerField(record, key);
  return value !== undefined && value >= min && value <= max ? { value } : null;
}

/** The query of a GET_LOCATIONS body, or null for a body the service refuses. */
export function readLocationQuery(body: unknown): LocationQuery | null {
  const record = asRecord(body);
  if (!record) return null;
  const category = idField(record, 'CategoryId');
  const tag = idField(record, 'TagId');
  const latitude = coordinate(record, 'Latitude', 90);
  const longitude = coordinate(record, 'Longitude', 180);
  const sortBy = choice(record, 'SortBy', ['distance', 'title'] as const, 'title');
  const sortDir = choice(record, 'SortDir', ['asc', 'desc'] as const, 'asc');
  const page = boundedInteger(record, 'PageNumber', 0, Number.MAX_SAFE_INTEGER, 0);
  const size = boundedInteger(record, 'PageSize', 1, MAX_PAGE_SIZE, DEFAULT_PAGE_SIZE);
  const groups = idList(record, 'GroupCategoryIds');
  const subGroups = idList(record, 'GroupSubCategoryIds');
  const search = record.SearchText ?? '';
  const section = record.SectionId;
  // These tests look at the wrappers, not the values, so page 0 or a null category passes, because
  // { value: 0 } is truthy.
  if (!category || !tag || !latitude || !longitude || !sortBy || !sortDir || !page || !size || !groups || !subGroups) {
    return null;
  }
  if (typeof search !== 'string' || (section !== undefined && !Number.isInteger(section))) return null;
  // "-1" and "0" stand for every category.
  const categoryId = category.value === ALL_CATEGORY_ID || category.value === 0 ? null : category.value;
  // Position 0, 0 stands for no position, which is also what missing coordinates give. One
  // coordinate other than 0 is enough: latitude 0 with longitude 10 is a real position.
  const hasPosition = latitude.value !== 0 || longitude.value !== 0;
  return {
    categoryId,
    tagId: tag.value,
    searchText: search.trim(),
    position: hasPosition ? { latitude: latitude.value, longitude: longitude.value } : null,
    sortBy: sortBy.value,
    descending: sortDir.value === 'desc',
    pageNumber: page.value,
    pageSize: size.value,
    groupIds: groups.value,
    subGroupIds: subGroups.value,
  };
}

export const locationOperations: OperationTable = {
  GET_CATEGORY_GROUP_LOCATION_SUMMARY: {
    access: 'token',
    handle({ body, state }) {
      const record = asRecord(body);
      if (!record || integerField(record, 'LanguageId') === undefined) return refusal(400, INVALID_REQUEST);
      if (integerField(record, 'CustomerId') !== state.customerId) return refusal(404, 'Customer not found.');
      // The reply gets its own copy, so changing it cannot alter the tree shared by later
      // requests.
      return ok(structuredClone(categoryGroups));
    },
  },
  GET_CATEGORY_LOCATION_SUMMARY: {
    access: 'token',
    handle({ body, state }) {
      const record = asRecord(body);
      if (!record || integerField(record, 'LanguageId') === undefined) return refusal(400, INVALID_REQUEST);
      if (integerField(record, 'CustomerId') !== state.customerId) return refusal(404, 'Customer not found.');
      return ok(flatSummary());
    },
  },
  GET_LOCATIONS: {
    access: 'token',
    handle(request) {
      const { body, session, baseUrl, state } = request;
      const record = asRecord(body);
      // This must come before readLocationQuery, whose rules would otherwise refuse festival
      // bodies for fields that do not concern them here.
      if (record?.FestivalId !== undefined) return festivalLocations(request, record);
      const query = readLocationQuery(body);
      if (!query) return refusal(400, INVALID_REQUEST);
      // A device session has no contact, so its rows all get IsAlreadyInFav false below.
      const contactId = session.kind === 'user' ? session.contactId : null;
      const page = listLocations(query, baseUrl, contactId);
      // The user's favourite places, as the suggested locations show them.
      const favourites = contactId === null ? undefined : marksOf(state, contactId).locations;
      const List = page.List.map((row) => ({ ...row, IsAlreadyInFav: favourites?.has(row.Id) ?? false }));
      return ok({ ...page, List });
    },
  },
};
