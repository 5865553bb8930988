// Where a person box lands on an image as it is displayed. Boxes are fractions of the picture; a cover
// fit crops the picture and a contain fit letterboxes it, so the box follows the picture, not the frame.
import type { DetectedPerson } from '../../../core/models/AnalysisResult';

export type BoxFit = 'cover' | 'contain';

export interface Size {
  width: number;
  height: number;
}

export interface PlacedBox {
  /** 1-based, in list order. */
  n: number;
  left: number;
  top: number;
  width: number;
  height: number;
  /** The top of the numbered label bar above the box, kept inside the frame. */
  labelTop: number;
}

export const LABEL_BAR_HEIGHT = 18;

/** The picture's displayed rectangle inside the frame. Without the picture's size, the frame itself. */
export function displayedPicture(frame: Size, picture: Size | null, fit: BoxFit) {
  if (picture === null || picture.width <= 0 || picture.height <= 0) {
    // Geometry on the picture: left is its physical left edge, as the boxes are measured.
    return { left: 0, top: 0, width: frame.width, height: frame.height };
  }
  const sx = frame.width / picture.width;
  const sy = frame.height / picture.height;
  const scale = fit === 'cover' ? Math.max(sx, sy) : Math.min(sx, sy);
  const width = picture.width * scale;
  const height = picture.height * scale;
  // Geometry on the picture: left is its physical left edge, as the boxes are measured.
  return { left: (frame.width - width) / 2, top: (frame.height - height) / 2, width, height };
}

export function labelTop(boxTop: number, frameHeight: number): number {
  if (frameHeight < LABEL_BAR_HEIGHT) return 0;
  return Math.min(Math.max(boxTop - LABEL_BAR_HEIGHT, 0), frameHeight - LABEL_BAR_HEIGHT);
}

export function placeBoxes(
  boxes: readonly DetectedPerson[],
  frame: Size,
  picture: Size | null,
  fit: BoxFit,
): PlacedBox[] {
  const shown = displayedPicture(frame, picture, fit);
  return boxes.map((box, index) => {
    const left = shown.left + box.x1 * shown.width;
    const top = shown.top + box.y1 * shown.height;
    // Geometry on the picture: left is its physical left edge, as the boxes are measured.
    return {
      n: index + 1,
      left,
      top,
      width: (box.x2 - box.x1) * shown.width,
      height: (box.y2 - box.y1) * shown.height,
      labelTop: labelTop(top, frame.height),
    };
  });
}
