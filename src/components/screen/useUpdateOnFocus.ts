import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import { ApiConstants } from '@/config/ApiConstants';
import { openExternalLink } from '@/platform/externalLinks';
import { checkUpdateNeeded } from '@/services/appUpdate/checkUpdateNeeded';

export interface UpdateOffer {
  /** The store page to update from; null while no update is offered. */
  storeUrl: string | null;
  /** Opens the store page and closes the offer. */
  openStore: () => void;
}

/**
 * Asks the store on every focus whether a newer version exists, keeping its page while one does; with
 * `productionOnly`, only in production builds.
 */
export function useUpdateOnFocus({ productionOnly = false }: { productionOnly?: boolean } = {}): UpdateOffer {
  const [storeUrl, setStoreUrl] = useState<string | null>(null);

  useFocusEffect(
    useCallback(() => {
      if (productionOnly && !ApiConstants.isProduction) return undefined;
      let active = true;
      void checkUpdateNeeded().then((url) => {
        if (active && url) setStoreUrl(url);
      });
      return () => {
        active = false;
      };
    }, [productionOnly]),
  );

  const openStore = useCallback(() => {
    void openExternalLink(storeUrl);
    setStoreUrl(null);
  }, [storeUrl]);

  return { storeUrl, openStore };
}
