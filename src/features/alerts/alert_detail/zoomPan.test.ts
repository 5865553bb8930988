/*
 * Checks the zoom and pan arithmetic on a 400 by 800 frame, feeding each returned view into the
 * next step.
 */
import { MAX_SCALE, panBy, unzoomed, zoomAt } from './zoomPan';

const frame = { width: 400, height: 800 };

describe('zoom and pan', () => {
  it('zooms no further than 5x and no less than 1x', () => {
    let view = unzoomed;
    for (let i = 0; i < 10; i++) view = zoomAt(view, 2, 0, 0, frame);
    expect(view.scale).toBe(MAX_SCALE);
    expect(zoomAt(view, 0.01, 0, 0, frame)).toEqual({ scale: 1, x: 0, y: 0 });
  });

  it('keeps the pinched point in place and the picture covering the frame', () => {
    const view = zoomAt(unzoomed, 2, 100, 0, frame);
    // The picture's point under the fingers, 100 px right of the centre, stays under them.
    expect(view).toEqual({ scale: 2, x: -100, y: 0 });
    // At scale 2 the picture may move (2 - 1) * 400 / 2 = 200 sideways and 400 vertically, so
    // larger drags stop there.
    expect(panBy(view, 1000, -1000, frame)).toEqual({ scale: 2, x: 200, y: -400 });
    expect(panBy(unzoomed, 50, 50, frame)).toEqual(unzoomed);
  });
});
