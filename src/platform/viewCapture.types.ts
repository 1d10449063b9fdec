import type { ComponentRef, RefObject } from 'react';
import type { View } from 'react-native';

export interface CaptureOptions {
  /** "data-uri": a "data:" address; "tmpfile": a file of the app's cache (the web gives a "data:" address). */
  result?: 'data-uri' | 'tmpfile';
}

export interface ViewCaptureFacility {
  /** A JPEG picture of the view as drawn; rejects when the view cannot be captured. */
  captureView(view: RefObject<ComponentRef<typeof View> | null>, options?: CaptureOptions): Promise<string>;
}
