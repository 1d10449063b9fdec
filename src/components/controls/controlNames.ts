import { strings, type TextKey } from '@/i18n';

/** A text with each `{field}` replaced by its value; a field left empty takes its blank with it. */
export function fillIn(text: string, values: Readonly<Record<string, string | number>>): string {
  return text
    .replace(/\{(\w+)\}/g, (whole, field: string) => (field in values ? String(values[field]) : whole))
    .replace(/\s{2,}/g, ' ')
    .trim();
}

const named = (value: string | null | undefined) => (typeof value === 'string' ? value.trim() : '');

/** "Directions to Oak Cellars", or "Directions" for a place without a name. */
export function directionsLabel(place: string | null | undefined): string {
  const name = named(place);
  return name ? fillIn(strings('details.directions_to'), { place: name }) : strings('details.directions');
}

/** "Pin Oak Cellars on the map", the name of a location's trip pin. */
export const pinLabel = (place: string | null | undefined): string =>
  fillIn(strings('details.pin_on_map'), { place: named(place) });

/** A map marker's name: the place's, or "Place on the map" for one without a name. */
export const markerLabel = (place: string | null | undefined): string => named(place) || strings('details.map_place');

/** "Delete Coast Trail", the name of a saved tour's remove control. */
export const deleteLabel = (name: string | null | undefined): string =>
  fillIn(strings('details.delete_named'), { name: named(name) });

/** "Photo 2 of 5": the name of the n-th (from 0) of `count` pictures. */
export const photoLabel = (index: number, count: number): string =>
  fillIn(strings('details.photo_of'), { number: index + 1, count });

/** "Badge 2 of 5": the name of the n-th (from 0) of `count` badges. */
export const badgeLabel = (index: number, count: number): string =>
  fillIn(strings('details.badge_of'), { number: index + 1, count });

/** "3 of 5 stars", the name of the third star of a rating. */
export const starLabel = (count: number): string => fillIn(strings('details.rate_stars'), { count });

export type Mark = 'favourite' | 'bookmark' | 'clip' | 'like';

const MARK_NAMES: Readonly<Record<Mark, readonly [TextKey, TextKey]>> = {
  favourite: ['details.add_favorite', 'details.remove_favorite'],
  bookmark: ['details.add_bookmark', 'details.remove_bookmark'],
  clip: ['details.clip_coupon', 'details.unclip_coupon'],
  like: ['details.like_post', 'details.unlike_post'],
};

/** A toggle button's props: ARIA for the web, where `accessibilityState` is ignored, and the state for the phones. */
export interface ToggleProps {
  role: 'button';
  'aria-label': string;
  'aria-pressed': boolean;
  accessibilityState: { selected: boolean };
}

/**
 * A heart, bookmark, coupon clip or a post's like as a toggle button: named by what a press does ("Add to
 * favorites", "Remove from favorites") and pressed while set.
 */
export function markToggle(mark: Mark, set: boolean | null | undefined): ToggleProps {
  const on = set === true;
  const [add, remove] = MARK_NAMES[mark];
  return {
    role: 'button',
    'aria-label': strings(on ? remove : add),
    'aria-pressed': on,
    accessibilityState: { selected: on },
  };
}
