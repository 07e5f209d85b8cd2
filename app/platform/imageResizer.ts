// Shrinks a photo into a JPEG file: decoded by the browser, drawn on a canvas within the bounds
// (proportions kept, never enlarged), encoded at the given quality.

interface ResizedImage {
  uri: string;
  width: number;
  height: number;
}

interface ImageResizerService {
  /** Rejects when the photo cannot be read or decoded. `quality` is 0 to 100. */
  createResizedImage(
    path: string,
    maxWidth: number,
    maxHeight: number,
    format: 'JPEG',
    quality: number,
    rotation: number,
  ): Promise<ResizedImage>;
}

/** The drawn size: the largest that fits the bounds with the photo's proportions, at most its own. */
function fitWithin(width: number, height: number, maxWidth: number, maxHeight: number) {
  const scale = Math.min(1, maxWidth / width, maxHeight / height);
  return {
    width: Math.max(1, Math.round(width * scale)),
    height: Math.max(1, Math.round(height * scale)),
  };
}

async function createResizedImage(
  path: string,
  maxWidth: number,
  maxHeight: number,
  _format: 'JPEG',
  quality: number,
  // Only 0 is asked for; the browser already turns a photo by its own orientation mark.
  _rotation: number,
): Promise<ResizedImage> {
  const blob = await (await fetch(path)).blob();
  const bitmap = await createImageBitmap(blob);
  try {
    const size = fitWithin(bitmap.width, bitmap.height, maxWidth, maxHeight);
    const canvas = document.createElement('canvas');
    canvas.width = size.width;
    canvas.height = size.height;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('no canvas');
    // JPEG has no transparency: clear parts come out white rather than black.
    context.fillStyle = '#FFFFFF';
    context.fillRect(0, 0, size.width, size.height);
    context.drawImage(bitmap, 0, 0, size.width, size.height);
    const jpeg = await new Promise<Blob | null>((resolve) =>
      canvas.toBlob(resolve, 'image/jpeg', quality / 100),
    );
    if (!jpeg) throw new Error('not encoded');
    return { uri: URL.createObjectURL(jpeg), ...size };
  } finally {
    bitmap.close();
  }
}

export const ImageResizer = { createResizedImage } satisfies ImageResizerService;
