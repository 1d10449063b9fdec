import type { ReactNode } from 'react';

import { ErrorBoundary } from '@/components/screen/ErrorBoundary';
import { ScreenFailure } from '@/components/screen/ScreenFailure';
import type { RouteName } from '@/lib/routes/routeNames';

import { ScreenFetchError } from './fetchedScreen';

export interface ScreenBoundaryProps {
  route: RouteName;
  /** The screen failed and its fallback is up: the route's screen is to be taken anew at its next drawing. */
  onCatch?(): void;
  /** Leaves the failed screen, where its navigator can go back. */
  onBack?(): void;
  children: ReactNode;
}

/**
 * A route's screen that fails to come or to draw says so in its own place, offline or as a server error, with
 * Retry, which draws it again, and a way back; the navigators around it (tabs, drawer) stay.
 */
export function ScreenBoundary({ route, onCatch, onBack, children }: ScreenBoundaryProps) {
  return (
    <ErrorBoundary
      context={`screen ${route}`}
      onCatch={onCatch}
      fallback={({ error, retry }) => (
        <ScreenFailure offline={error instanceof ScreenFetchError} onRetry={retry} onBack={onBack} />
      )}
    >
      {children}
    </ErrorBoundary>
  );
}
