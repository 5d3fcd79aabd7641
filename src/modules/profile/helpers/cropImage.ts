/** A rectangle of the source image, in its own pixels. */
export interface CropArea {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The largest side a cropped picture keeps. */
export const MAX_CROP_SIDE = 1080;
const JPEG_QUALITY = 0.9;

/** The size of the picture made from `area`: the area's own, shrunk to fit 1080 × 1080 at most. */
export function croppedSize(area: CropArea): { width: number; height: number } {
  const scale = Math.min(1, MAX_CROP_SIDE / Math.max(area.width, area.height, 1));
  return {
    width: Math.max(1, Math.round(area.width * scale)),
    height: Math.max(1, Math.round(area.height * scale)),
  };
}

function loadImage(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('The picture could not be read'));
    image.src = src;
  });
}

/** Draws `area` of the image at `src` into a JPEG; rejects when the browser cannot make one. */
export async function cropToJpeg(src: string, area: CropArea): Promise<Blob> {
  const image = await loadImage(src);
  const { width, height } = croppedSize(area);
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('No canvas to crop the picture on');
  context.drawImage(image, area.x, area.y, area.width, area.height, 0, 0, width, height);
  return new Promise((resolve, reject) =>
    canvas.toBlob(
      (blob) => (blob ? resolve(blob) : reject(new Error('The cropped picture could not be made'))),
      'image/jpeg',
      JPEG_QUALITY,
    ),
  );
}
