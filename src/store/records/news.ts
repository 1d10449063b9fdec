/** One row of GET_FILTERED_NEWS_BY_CATEGORY. */
export interface NewsItem {
  Id: number;
  Title: string;
  /** The location or maker that published the post. */
  LocationTitle?: string;
  /** An ISO date text. */
  CreatedDate?: string;
  /** "" for no picture. */
  MainImage?: string;
}

/** One picture of a post: an address, or a record holding it. */
export type NewsPostImage = string | { PhotoUrl?: string | null };

/** `Data` of GET_POST_DETAIL. */
export interface NewsPost {
  Images?: NewsPostImage[] | null;
  Title?: string;
  CustomerName?: string;
  /** HTML; may be empty. */
  Description?: string | null;
  /** Unix seconds. */
  CreatedDate?: number | null;
}
