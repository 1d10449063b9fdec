import { useScreenRequest } from '@/components/screen';
import { requestStaticPage, staticPageOf } from '@/services/accounts';

/**
 * A static page of the given type, fetched at every focus; without a type nothing is fetched.
 * A page shown before stays when a later fetch fails. A refused token (401 or the bare refusal) is renewed
 * once and the page asked again behind the indicator.
 */
export function useStaticPage(pageTypeId: number | undefined) {
  const { value, loading, error, reload } = useScreenRequest({
    request: (token) => requestStaticPage(token, pageTypeId ?? 0),
    read: staticPageOf,
    enabled: pageTypeId !== undefined,
    tokenRule: 'renewOnce',
    tokenFailures: [401],
  });
  const page = value ?? null;
  // A failure is said only while no page is shown.
  return { page, loading, failure: page === null && !loading ? error : null, reload };
}
