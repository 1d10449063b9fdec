import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { FaIcon } from '@/components/icons/FaIcon';
import { AppColors, CommonStyles } from '@/components/theme';
import { IconNames } from '@/lib/icons';
import { MapMarker } from '@/platform/map';
import type { TourPoint } from '@/store/records';

export interface TourMarkerProps {
  location: TourPoint;
  onPress?: () => void;
}

const SIZE = 30;

/** The marker id of a point: a stop by its `Id`, the starting address as "start". */
export const tourPointId = (point: TourPoint) => ('Id' in point ? point.Id : 'start');

/**
 * A tour point's numbered circle: the starting-address glyph for `Sequence` 0, else the number.
 * Its view does not follow the map: a marker whose number changes is a new marker, which the map draws afresh.
 */
function TourMarkerView({ location, onPress }: TourMarkerProps) {
  return (
    <MapMarker
      key={`${tourPointId(location)}-${location.Sequence}`}
      id={tourPointId(location)}
      coordinate={{ latitude: location.Latitude, longitude: location.Longitude }}
      onPress={onPress}
    >
      <View style={styles.circle}>
        {location.Sequence === 0 ? (
          <FaIcon name={IconNames.startingAdr} prefix="fas" size={18} color={AppColors.white} />
        ) : (
          <Text style={[CommonStyles.BoldWhite18, styles.number]}>{location.Sequence}</Text>
        )}
      </View>
    </MapMarker>
  );
}

export const TourMarker = memo(TourMarkerView);

const styles = StyleSheet.create({
  circle: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    borderWidth: 3,
    borderColor: AppColors.white,
    backgroundColor: AppColors.secondaryColor2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  number: { lineHeight: 20 },
});
