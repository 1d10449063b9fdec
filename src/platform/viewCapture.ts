import { captureRef } from 'react-native-view-shot';

import type { ViewCaptureFacility } from './viewCapture.types';

export type * from './viewCapture.types';

type CaptureTarget = Parameters<typeof captureRef>[0];

export const CAPTURE_QUALITY = 0.9;

export const captureView: ViewCaptureFacility['captureView'] = (view, { result = 'data-uri' } = {}) =>
  captureRef(view as CaptureTarget, { format: 'jpg', quality: CAPTURE_QUALITY, result });

// Both forms of the layer keep to one interface.
({ captureView }) satisfies ViewCaptureFacility;
