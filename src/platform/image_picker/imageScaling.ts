// Scaling a chosen picture down before it leaves the phone, as a phone's picker does with a maximum width.

export interface ImageScaler {
  /** The picture re-encoded as JPEG at `quality` (0..1), at most `maxWidth` wide; rejects when it does not decode. */
  toJpeg(file: Blob, maxWidth: number, quality: number): Promise<Blob>;
}

/** The drawn size: as it is when narrow enough, else `maxWidth` wide with the height in proportion. */
export function scaledSize(
  width: number,
  height: number,
  maxWidth: number,
): { width: number; height: number } {
  if (width <= maxWidth || width <= 0) return { width, height };
  return { width: maxWidth, height: Math.max(1, Math.round((height * maxWidth) / width)) };
}

/** The browser's decoder and a canvas. */
export const canvasScaler: ImageScaler = {
  async toJpeg(file, maxWidth, quality) {
    const bitmap = await createImageBitmap(file);
    try {
      const size = scaledSize(bitmap.width, bitmap.height, maxWidth);
      const canvas = document.createElement('canvas');
      canvas.width = size.width;
      canvas.height = size.height;
      const context = canvas.getContext('2d');
      if (context === null) throw new Error('No 2D canvas');
      // JPEG has no transparency: a transparent PNG would turn black.
      context.fillStyle = '#FFFFFF';
      context.fillRect(0, 0, size.width, size.height);
      context.drawImage(bitmap, 0, 0, size.width, size.height);
      return await new Promise<Blob>((resolve, reject) =>
        canvas.toBlob(
          (blob) => (blob ? resolve(blob) : reject(new Error('JPEG encoding failed'))),
          'image/jpeg',
          quality,
        ),
      );
    } finally {
      bitmap.close();
    }
  },
};
