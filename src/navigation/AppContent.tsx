import { Navigation } from './Navigation';
import { useSessionAccounting } from './useSessionAccounting';

/** Counts review-prompt sessions and draws the root stack. */
export function AppContent() {
  useSessionAccounting();
  return <Navigation />;
}
