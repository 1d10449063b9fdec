import { memo } from 'react';

import { markerLabel } from '@/components/controls/controlNames';
import { MapMarker } from '@/platform/map';

export interface MarkerRecord {
  Latitude: number;
  Longitude: number;
  Id?: number;
  LocationId?: number;
  Title?: string;
}

export interface CustomMarkerProps {
  location: MarkerRecord;
  /** Absent: the map's standard pin colour. */
  color?: string;
  onPress: () => void;
}

/** A location's marker; it is drawn again only when one of its inputs is another value. */
function CustomMarkerView({ location, color, onPress }: CustomMarkerProps) {
  return (
    <MapMarker
      id={location.Id ?? location.LocationId ?? `${location.Latitude},${location.Longitude}`}
      coordinate={{ latitude: location.Latitude, longitude: location.Longitude }}
      title={markerLabel(location.Title)}
      pinColor={color}
      onPress={onPress}
    />
  );
}

export const CustomMarker = memo(CustomMarkerView);
