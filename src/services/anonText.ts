/** The text shown for a personal field that is missing ("other.anon"). */
export function anonText(): string {
  return 'Anonymous';
}
