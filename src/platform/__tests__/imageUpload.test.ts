/*
 * Checks that an upload gets the compressed picture when the manipulator succeeds and the picker's
 * own Base64 when it fails, with the manipulator mocked so that no picture is decoded.
 */
import { compressImageToBase64 } from '@/platform/imageManipulator';
import { compressImageBase64 } from '@/platform/imageUpload';

jest.mock('@/platform/imageManipulator', () => ({ compressImageToBase64: jest.fn() }));

const compress = jest.mocked(compressImageToBase64);

describe('compressImageBase64', () => {
  it('compresses automatically at quality 0.8', async () => {
    compress.mockResolvedValueOnce('c21hbGw=');
    await expect(compressImageBase64('file:///photo.jpg', 'bGFyZ2U=')).resolves.toBe('c21hbGw=');
    expect(compress).toHaveBeenCalledWith('file:///photo.jpg', { method: 'auto', quality: 0.8 });
  });

  it("gives the picker's own Base64 and logs the error when compression fails", async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // The rejection must not reach the caller: the larger original is still usable, and the logged
    // text is the one trace of the failure.
    compress.mockRejectedValueOnce(new Error('Unsupported image'));
    await expect(compressImageBase64('file:///photo.heic', 'bGFyZ2U=')).resolves.toBe('bGFyZ2U=');
    expect(error).toHaveBeenCalledWith('Image compression error:', 'Error: Unsupported image');
  });
});
