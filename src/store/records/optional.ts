/** One optional content section. */
export interface OptionalSection {
  SectionId: number;
  Title: string;
  Image: string;
}
