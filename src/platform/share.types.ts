/** What the system share sheet is given; `url` may be a picture's local or "data:" address. */
export interface ShareContent {
  url?: string;
  message?: string;
  title?: string;
  /** The subject of an e-mail share. */
  subject?: string;
}

export interface ShareFacility {
  /** Opens the share sheet; resolves when something was shared and rejects when it was dismissed or failed. */
  share(content: ShareContent): Promise<void>;
}
