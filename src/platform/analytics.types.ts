export type EventParams = Readonly<Record<string, string | number | boolean | null | undefined>>;

/** The analytics service. */
export interface Analytics {
  /** The service's log-event operation; settles once the event is handed over, and never rejects. */
  logEvent(name: string, params: EventParams): Promise<void>;
}
