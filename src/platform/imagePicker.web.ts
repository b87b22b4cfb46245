import type { ImagePickerAsset } from 'expo-image-picker';

import { debugLog } from '../core/log';
import type { PickedPicture, PictureSource } from './imagePickerTypes';
import { describeFailure, lastSegment, launch } from './pickerLaunch';
import { scalePicture } from './pictureScale';

export type { PickedPicture, PictureSource } from './imagePickerTypes';

const JPEG = 'image/jpeg';

async function readBlob(uri: string): Promise<Blob> {
  const response = await fetch(uri);
  return response.blob();
}

/**
 * The picker's web launchers open the browser's file chooser (the camera one asks for capture,
 * which phones honour). Addresses are `blob:` texts, so the name is the chosen file's own.
 */
export async function pickPicture(source: PictureSource): Promise<PickedPicture | undefined> {
  // Without a page there is no chooser to open: unavailable, not an empty success.
  if (typeof document === 'undefined') return undefined;
  try {
    const result = await launch(source);
    const asset: ImagePickerAsset | undefined = result.canceled ? undefined : result.assets?.[0];
    if (!asset) return undefined;
    const scaled = await scalePicture(asset.uri, asset.width, asset.height);
    return {
      ...scaled,
      name: asset.fileName ?? asset.file?.name ?? lastSegment(asset.uri),
      file: await readBlob(scaled.uri),
    };
  } catch (error) {
    debugLog('picture pick failed', source, describeFailure(error));
    return undefined;
  }
}

/** A browser's FormData needs the bytes: the scaled JPEG goes as a Blob part under its name. */
export function appendPicture(
  form: FormData,
  field: string,
  picture: PickedPicture,
  fileName: string,
): void {
  const { file } = picture;
  if (!file) throw new Error('picture has no bytes to send');
  const part = file.type === JPEG ? file : file.slice(0, file.size, JPEG);
  form.append(field, part, fileName);
}
