import { log } from '@/lib/log';

import { compressImageToBase64 } from './imageManipulator';

/**
 * A picked photo compressed for upload, as Base64. When compression fails the picker's own
 * Base64 text is given instead, so callers always receive the same form.
 */
export async function compressImageBase64(uri: string, fallback: string): Promise<string> {
  try {
    return await compressImageToBase64(uri, { method: 'auto', quality: 0.8 });
  } catch (error) {
    log.error('Image compression error:', error);
    return fallback;
  }
}
