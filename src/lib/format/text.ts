/** "COMMENTS" → "Comments"; only blanks cut words, and runs of blanks stay. */
export function capitalizeWords(text: string): string {
  return text
    .toLowerCase()
    .split(' ')
    .map((word) => word.charAt(0).toUpperCase() + word.slice(1))
    .join(' ');
}

/** Joins the parts that are present and not empty with ", ". */
export function filterAndJoinStrings(parts: readonly (string | null | undefined)[]): string {
  return parts.filter((part): part is string => part !== null && part !== undefined && part !== '').join(', ');
}
