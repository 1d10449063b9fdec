import { useState } from 'react';

import { FavouriteToggles } from './runner';

/** The screen's toggles, kept while it is mounted. */
export function useFavouriteToggles(): FavouriteToggles {
  return useState(() => new FavouriteToggles())[0];
}
