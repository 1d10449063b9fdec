/*
 * Answers the picker and the cropper with fixed pictures, so that no native code runs in a test. A
 * test sets `next` to choose what the library gives, null for no picture, and reads `requests` for
 * the crops asked for, in order. Both objects keep their state until a test changes it.
 */
import type * as CropperModule from '@/platform/imageCropper';
import type { CropRequest } from '@/platform/imageCropper.types';
import type * as PickerModule from '@/platform/imagePicker';
import type { PickedImage } from '@/platform/imagePicker.types';

/** Base64 text long enough to pass for a picture. */
export const FAKE_JPEG_BASE64 = `/9j/${'QUJDRA'.repeat(40)}`;

/**
 * Stand-ins for src/platform/imagePicker and src/platform/imageCropper in Jest:
 * jest.mock('@/platform/imagePicker', () => require('./fakeImageLayers').fakeImagePicker)
 */
export const fakeImagePicker: typeof PickerModule & { next: PickedImage | null } = {
  next: { uri: 'file:///library.jpg', width: 1200, height: 900, base64: FAKE_JPEG_BASE64 },
  launchImageLibrary: async () => fakeImagePicker.next,
};

export const fakeImageCropper: typeof CropperModule & { requests: CropRequest[] } = {
  requests: [],
  async cropImage(request) {
    fakeImageCropper.requests.push(request);
    // No pixels are cut: a request for 600 by 450 answers with those sizes over the same base64
    // text.
    return {
      uri: 'file:///cropped.jpg',
      width: request.outputWidth,
      height: request.outputHeight,
      base64: FAKE_JPEG_BASE64,
    };
  },
};
