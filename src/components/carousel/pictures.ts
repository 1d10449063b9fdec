/** A carousel entry: a record with the picture's address, or the address itself. */
export type CarouselEntry = string | { PhotoUrl?: string | null };

/** A picture of the full-screen viewer. */
export interface ViewerPicture {
  source: { uri: string };
}

/** The address of an entry; a record without one gives an empty address. */
export function entryAddress(entry: CarouselEntry): string {
  if (typeof entry === 'string') return entry;
  return typeof entry?.PhotoUrl === 'string' ? entry.PhotoUrl : '';
}

export function toViewerPictures(entries: readonly CarouselEntry[]): ViewerPicture[] {
  return entries.map((entry) => ({ source: { uri: entryAddress(entry) } }));
}
