import type { AdvertiseRow } from './ads';

/** One event or news category. */
export interface CategorySummary {
  CategoryId: number;
  CategoryName: string;
}

/** One event row. */
export interface EventItem {
  Id: number;
  Title: string;
  EventDate: string;
  StartTime: string;
  EndTime: string;
  LocationTitle?: string;
  OriginalImage?: string;
  Images?: string[];
  Description?: string;
  IsBookMarked: boolean;
  isAdd?: false;
}

export type EventListRow = EventItem | AdvertiseRow;
