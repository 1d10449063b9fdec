import { isRecord } from '@/services/api';

import { getMapsService } from './client';

/** One suggestion of the places autocomplete service. */
export interface PlaceSuggestion {
  place_id: string;
  description?: string;
  vicinity?: string;
  name?: string;
  icon?: string;
}

/** An address found by place details or by the geocoder. */
export interface FoundAddress {
  formatted_address: string;
  lat: number;
  lng: number;
}

/** Addresses in the United States only, in English, whatever the app's language. */
export async function placeSuggestions(input: string): Promise<PlaceSuggestion[]> {
  const typed = input.trim();
  if (typed === '') return [];
  const reply = await getMapsService('maps/api/place/autocomplete/json', {
    input: typed,
    language: 'en',
    components: 'country:us',
    types: 'address',
  });
  if (reply?.status !== 'OK' || !Array.isArray(reply.predictions)) return [];
  return reply.predictions.filter(
    (entry): entry is PlaceSuggestion => isRecord(entry) && typeof entry.place_id === 'string',
  );
}

/** The formatted address and position of a record with `formatted_address` and `geometry.location`. */
export function readFoundAddress(value: unknown): FoundAddress | null {
  if (!isRecord(value) || typeof value.formatted_address !== 'string') return null;
  const location = isRecord(value.geometry) ? value.geometry.location : null;
  if (!isRecord(location) || typeof location.lat !== 'number' || typeof location.lng !== 'number') return null;
  return { formatted_address: value.formatted_address, lat: location.lat, lng: location.lng };
}

export async function placeDetails(placeId: string): Promise<FoundAddress | null> {
  const reply = await getMapsService('maps/api/place/details/json', {
    place_id: placeId,
    fields: 'formatted_address,geometry',
  });
  return reply?.status === 'OK' ? readFoundAddress(reply.result) : null;
}

/** The first address the geocoder finds at the position, with that address's own position. */
export async function reverseGeocode(latitude: number, longitude: number, key?: string): Promise<FoundAddress | null> {
  const reply = await getMapsService('maps/api/geocode/json', { latlng: `${latitude},${longitude}` }, key);
  return reply?.status === 'OK' && Array.isArray(reply.results) ? readFoundAddress(reply.results[0]) : null;
}
