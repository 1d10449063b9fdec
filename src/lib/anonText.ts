import { strings } from '@/i18n';

/** The text shown for a personal field that is missing ("other.anon"). */
export function anonText(): string {
  return strings('other.anon');
}
