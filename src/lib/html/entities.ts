// The decoder of the entities copy that htmlparser2's tokenizer already loads, so the bundle carries one table.
import { decodeHTML } from 'entities/lib/decode';

/** Decodes every HTML character reference (named, decimal and hexadecimal); unknown names stay as written. */
export function handleTextConversion(text: string | null | undefined): string {
  if (!text) return '';
  return decodeHTML(text);
}
