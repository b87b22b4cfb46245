import {
  launchCameraAsync,
  launchImageLibraryAsync,
  type ImagePickerOptions,
  type ImagePickerResult,
} from 'expo-image-picker';

import type { PictureSource } from './imagePickerTypes';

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
