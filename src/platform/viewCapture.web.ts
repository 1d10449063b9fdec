import type { ViewCaptureFacility } from './viewCapture.types';

export type * from './viewCapture.types';

export const CAPTURE_QUALITY = 0.9;

// react-native-web draws a view as an element: html2canvas-pro paints it onto a canvas. It is fetched on the
// first capture, and a browser has no cache files, so every capture is a "data:" address.
export const captureView: ViewCaptureFacility['captureView'] = async (view) => {
  const element = view.current as unknown as HTMLElement | null;
  if (!element) throw new Error('The view is not drawn');
  const { default: html2canvas } = await import('html2canvas-pro');
  const canvas = await html2canvas(element, { useCORS: true, backgroundColor: null });
  return canvas.toDataURL('image/jpeg', CAPTURE_QUALITY);
};

// Both forms of the layer keep to one interface.
({ captureView }) satisfies ViewCaptureFacility;
