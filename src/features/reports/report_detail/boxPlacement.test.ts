/*
 * Checks the geometry with numbers small enough to redo by hand. One wide frame and one 4:3
 * picture serve the fit tests, so cover and contain give different rectangles from the same input.
 * The cases start from the displayed rectangle, go on to boxes scaled into it, and end with the
 * label bar's limits.
 */
import { DetectedPerson } from '../../../core/models/AnalysisResult';
import { displayedPicture, labelTop, placeBoxes } from './boxPlacement';

const box = (x1: number, y1: number, x2: number, y2: number) => new DetectedPerson({ x1, y1, x2, y2 });

describe('person boxes on the displayed picture', () => {
  // A 4:3 picture in a 400 x 200 frame.
  const frame = { width: 400, height: 200 };
  const picture = { width: 640, height: 480 };

  it('follows the cover fit: the picture is cropped above and below', () => {
    // The picture's physical left edge, as the boxes are measured.
    expect(displayedPicture(frame, picture, 'cover')).toEqual({ left: 0, top: -50, width: 400, height: 300 });
    // The scale is the larger of 400/640 and 200/480, 0.625, so the picture shows at 400 x 300.
    // The box's top is then -50 + 0.5 * 300 = 100.
    const [placed] = placeBoxes([box(0.25, 0.5, 0.5, 1)], frame, picture, 'cover');
    // The picture's physical left edge, as the boxes are measured.
    expect(placed).toMatchObject({ n: 1, left: 100, top: 100, width: 100, height: 150 });
  });

  it('follows the contain fit: the picture is letterboxed at the sides', () => {
    // Here the smaller scale, 200/480, wins: 640 * 0.41667 is 266.667, and half of the remaining
    // 133.333 goes to each side.
    const shown = displayedPicture(frame, picture, 'contain');
    expect(shown.width).toBeCloseTo(266.667, 2);
    expect(shown.left).toBeCloseTo(66.667, 2);
    const [placed] = placeBoxes([box(0, 0, 1, 1)], frame, picture, 'contain');
    expect(placed.left).toBeCloseTo(66.667, 2);
    expect(placed.top).toBe(0);
    expect(placed.width).toBeCloseTo(266.667, 2);
    expect(placed.height).toBe(200);
  });

  it('uses the frame while the picture size is not known', () => {
    const [placed] = placeBoxes([box(0.5, 0.5, 1, 1)], frame, null, 'cover');
    // The picture's physical left edge, as the boxes are measured.
    expect(placed).toMatchObject({ left: 200, top: 100, width: 200, height: 100 });
  });

  it('numbers the boxes in list order', () => {
    expect(
      placeBoxes([box(0, 0, 0.1, 0.1), box(0.5, 0.5, 0.6, 0.6)], frame, picture, 'cover').map((b) => b.n),
    ).toEqual([1, 2]);
  });

  it.each([
    [100, 200, 82],
    [10, 200, 0],
    [200, 200, 182],
    [250, 200, 182],
    [5, 12, 0],
  ])('a box at %d in a frame %d high gets its label bar at %d', (top, height, expected) => {
    // The bar is 18 high: 100 - 18 is 82, 10 - 18 is raised to 0, and 250 - 18 is held at 200 - 18
    // = 182. A frame of 12 cannot hold the bar, so it gets 0.
    expect(labelTop(top, height)).toBe(expected);
  });
});
