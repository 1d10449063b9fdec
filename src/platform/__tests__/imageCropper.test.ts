/*
 * Checks that a crop has the output's shape, is as large as the picture allows and sits in its
 * middle.
 */
import { centreCrop } from '../imageCropper.types';

describe('centreCrop', () => {
  // For 1000 × 1000 to 600 × 300 the height is 1000 × 300 / 600 = 500, from (1000 − 500) / 2 =
  // 250.
  it.each([
    ['a wide picture to a square', [1200, 900, 300, 300], { originX: 150, originY: 0, width: 900, height: 900 }],
    ['a tall picture to a square', [900, 1200, 348, 348], { originX: 0, originY: 150, width: 900, height: 900 }],
    ['a picture to its own shape', [640, 480, 414, 310.5], { originX: 0, originY: 0, width: 640, height: 480 }],
    ['a square to a wide shape', [1000, 1000, 600, 300], { originX: 0, originY: 250, width: 1000, height: 500 }],
  ])('keeps the centre of %s', (_, [width, height, outWidth, outHeight], rect) => {
    expect(centreCrop(width, height, outWidth, outHeight)).toEqual(rect);
  });
});
