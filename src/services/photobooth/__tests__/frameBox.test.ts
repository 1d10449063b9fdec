/*
 * Checks which side limits the framed box, and that an area without size gives null.
 */
import { frameBox } from '@/services/photobooth/frameBox';

describe('the framed box', () => {
  it.each([
    ['a tall area: the width decides', { width: 400, height: 900 }, { width: 380, height: 380 / 0.75 }],
    ['a low area: the height decides', { width: 400, height: 420 }, { width: 300, height: 400 }],
  ])('keeps the frame shape inside %s', (_case, area, box) => {
    // With margins of 10, 400 x 900 leaves 380 x 880, and 880 * 0.75 = 660 exceeds 380, so the
    // width decides; 400 x 420 leaves 380 x 400, and 400 * 0.75 = 300 decides.
    expect(frameBox(area, 0.75, 10)).toEqual({ width: expect.closeTo(box.width), height: expect.closeTo(box.height) });
  });

  it('gives nothing before the area is laid out', () => {
    expect(frameBox({ width: 0, height: 0 }, 0.75, 10)).toBeNull();
  });
});
