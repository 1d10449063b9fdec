import { useEffect } from 'react';

import { useAppFonts } from '@/components/theme/fonts';
import { log } from '@/lib/log';

import { Navigation } from './Navigation';
import { useSessionAccounting } from './useSessionAccounting';

/** Counts review-prompt sessions and draws the root stack once the app's fonts are in. */
export function AppContent() {
  useSessionAccounting();
  const [fontsLoaded, fontError] = useAppFonts();
  useEffect(() => {
    if (fontError) log.error('The app fonts could not be loaded; drawing with the system fonts', fontError);
  }, [fontError]);
  if (!fontsLoaded && !fontError) return null;
  return <Navigation />;
}
