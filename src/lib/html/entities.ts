import { decodeHTML } from 'entities/decode';

/** Decodes every HTML character reference (named, decimal and hexadecimal); unknown names stay as written. */
export function handleTextConversion(text: string | null | undefined): string {
  if (!text) return '';
  return decodeHTML(text);
}
