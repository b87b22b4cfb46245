import {
  launchCameraAsync,
  launchImageLibraryAsync,
  type ImagePickerAsset,
  type ImagePickerOptions,
  type ImagePickerResult,
} from 'expo-image-picker';

import { debugLog } from '../core/log';
import type { PickedPicture, PictureSource } from './imagePickerTypes';
import { scalePicture, type ScaledPicture } from './pictureScale';

/** The last segment of an address: `file:///…/IMG_7.jpg` gives `IMG_7.jpg`. */
export function lastSegment(uri: string): string {
  return uri.slice(uri.lastIndexOf('/') + 1);
}

export function describeFailure(error: unknown): string {
  // Names and codes only: a message may carry a file path with the traveller's name in it.
  if (error instanceof Error) {
    const code = (error as { code?: unknown }).code;
    return typeof code === 'string' ? `${error.name} ${code}` : error.name;
  }
  return typeof error;
}

const OPTIONS: Record<PictureSource, ImagePickerOptions> = {
  camera: { mediaTypes: ['images'] },
  // Several may be picked, as the picker always allowed; the first one is used.
  library: { mediaTypes: ['images'], allowsMultipleSelection: true },
};

export function launch(source: PictureSource): Promise<ImagePickerResult> {
  return source === 'camera'
    ? launchCameraAsync(OPTIONS.camera)
    : launchImageLibraryAsync(OPTIONS.library);
}

/**
 * Launches the picker and scales the first picture; `finish` names it (and, on the web, reads
 * its bytes). Undefined when cancelled or when any step fails.
 */
export async function pickScaled(
  source: PictureSource,
  finish: (
    asset: ImagePickerAsset,
    scaled: ScaledPicture,
  ) => PickedPicture | Promise<PickedPicture>,
): Promise<PickedPicture | undefined> {
  try {
    const result = await launch(source);
    const asset = result.canceled ? undefined : result.assets?.[0];
    if (!asset) return undefined;
    const scaled = await scalePicture(asset.uri, asset.width, asset.height);
    // Awaited here so a failing `finish` is caught like the rest.
    return await finish(asset, scaled);
  } catch (error) {
    debugLog('picture pick failed', source, describeFailure(error));
    return undefined;
  }
}
