/*
 * Turns each detected face into an outlined rectangle, using the detection's bounds directly as
 * layout coordinates. The layer must therefore share its origin and size with the preview; an
 * empty list leaves it blank.
 */
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/components/theme';
import { createLazyStyles } from '@/components/theme/lazyStyles';
import type { DetectedFace } from '@/platform/camera';

/** A box about each face, turned by its roll and yaw; the layer takes no touches. */
export function FaceBoxes({ faces }: { faces: readonly DetectedFace[] }) {
  // Angles are rounded to whole degrees, so a roll of 12.4 becomes 12deg and a yaw of -30.6
  // becomes -31deg. `faceID` is the key and must be unique within one list.
  return (
    <View style={styles.layer}>
      {faces.map((face) => (
        <View
          key={face.faceID}
          testID={`face-box-${face.faceID}`}
          style={[
            styles.box,
            {
              left: face.bounds.origin.x,
              top: face.bounds.origin.y,
              width: face.bounds.size.width,
              height: face.bounds.size.height,
              transform: [
                { perspective: 600 },
                { rotateZ: `${Math.round(face.rollAngle)}deg` },
                { rotateY: `${Math.round(face.yawAngle)}deg` },
              ],
            },
          ]}
        />
      ))}
    </View>
  );
}

/**
 * `pointerEvents: 'none'` matters because this layer covers the camera controls; without it, their
 * taps would land here.
 */
const styles = createLazyStyles({
  layer: { ...StyleSheet.absoluteFill, pointerEvents: 'none' },
  box: { position: 'absolute', borderWidth: 1, borderRadius: 2, borderColor: AppColors.primaryblack },
});
