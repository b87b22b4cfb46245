import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import { PICTURE_MAX_SIZE } from './imagePickerTypes';

/** The size that fits inside a square of `max`, keeping the aspect; never enlarged. */
export function fitWithin(
  width: number,
  height: number,
  max = PICTURE_MAX_SIZE,
): { width: number; height: number } {
  const scale = Math.min(1, max / width, max / height);
  return {
    width: Math.max(1, Math.round(width * scale)),
    height: Math.max(1, Math.round(height * scale)),
  };
}

export type ScaledPicture = { uri: string; width: number; height: number };

/**
 * Scales a picked picture to fit 200 by 200 and saves it as JPEG. The picker reports the size;
 * when it does not, the picture is drawn once to learn it.
 */
export async function scalePicture(
  uri: string,
  width: number | undefined,
  height: number | undefined,
): Promise<ScaledPicture> {
  let size = width && height ? { width, height } : undefined;
  if (!size) {
    const probe = ImageManipulator.manipulate(uri);
    const drawn = await probe.renderAsync();
    size = { width: drawn.width, height: drawn.height };
    drawn.release();
    probe.release();
  }
  const context = ImageManipulator.manipulate(uri).resize(fitWithin(size.width, size.height));
  const image = await context.renderAsync();
  try {
    const saved = await image.saveAsync({ format: SaveFormat.JPEG, compress: 0.9 });
    return { uri: saved.uri, width: saved.width, height: saved.height };
  } finally {
    image.release();
    context.release();
  }
}
