/** One entry of `Data.List` of GET_NOTIFICATIONS. */
export interface NotificationItem {
  Title?: string;
  /** May hold HTML; shown without its tags. */
  Description?: string | null;
  /** A date-time text. */
  DateOfSent?: string | null;
  /** A `NotificationEntityType` text; any other text opens nothing. */
  EntityType?: string;
  /** 0: nothing to open. */
  EntityId?: number;
}

/** `Data` of GET_NOTIFICATIONS; may be null. */
export interface NotificationListData {
  List?: NotificationItem[] | null;
}
