import { useScreenRequest } from '../../components/screen';
import { requestStaticPage, staticPageOf } from '../../services/accounts';

/**
 * A static page of the given type, fetched at every focus; without a type nothing is fetched.
 * A page shown before stays when a later fetch fails.
 */
export function useStaticPage(pageTypeId: number | undefined) {
  const { value, loading } = useScreenRequest({
    request: (token) => requestStaticPage(token, pageTypeId ?? 0),
    read: staticPageOf,
    enabled: pageTypeId !== undefined,
  });
  return { page: value ?? null, loading };
}
