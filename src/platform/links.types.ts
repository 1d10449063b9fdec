/** The system's link opener, for addresses of the schemes the app builds itself. */
export interface LinkOpener {
  /** Rejects a refused address, or when nothing can open it. */
  openUrl(url: string): Promise<void>;
  canOpenUrl(url: string): Promise<boolean>;
}
