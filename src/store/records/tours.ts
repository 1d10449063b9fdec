/** The start point of one saved tour. */
export interface StartingAddress {
  Address: string;
  Latitude: number;
  Longitude: number;
  Sequence: number;
  TourId: number | string;
}
