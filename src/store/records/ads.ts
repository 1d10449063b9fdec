/** One advertisement, as the service sends it in `Data.Advertise`. */
export interface AdvertiseRecord {
  Id: number;
  /** Sent back unchanged with a tap report. */
  Token: string;
  Image: string;
  /** Opened through openExternalLink on a tap. */
  RedirectURL: string;
}

export interface AdvertiseData {
  Advertise?: AdvertiseRecord | null;
}

export interface AdvertiseHistoryData {
  IsSuccess?: boolean;
}

/** A row of a list that holds native advertisements. */
export type ListRow<T extends object> = (T & { isAdd: false }) | (AdvertiseRecord & { isAdd: true });

/** An advertisement mixed into a list. */
export type AdvertiseRow = AdvertiseRecord & { isAdd: true };
