import { StyleSheet, View } from 'react-native';

import { AppColors, getScaledHeight as H } from '@/components/theme';
import type { BarColour } from '@/services/passport/rewards';

const COLOURS: Record<BarColour, string> = {
  green: AppColors.green,
  yellow: AppColors.yellow,
  grey: AppColors.lightgrey,
};

/** A grey track with rounded ends and a bar of the given width and colour inside it. */
export function PointsBar({ percent, colour }: { percent: number; colour: BarColour }) {
  return (
    <View style={styles.track} testID="points-bar">
      <View
        style={[styles.bar, { width: `${percent}%`, backgroundColor: COLOURS[colour] }]}
        testID={`points-bar-${colour}`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  track: { height: H(8), borderRadius: 5, backgroundColor: '#e4e4e4', overflow: 'hidden', marginTop: H(4) },
  bar: { height: '100%', borderRadius: 5 },
});
