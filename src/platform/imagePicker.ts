import { debugLog } from '../core/log';
import type { PickedPicture, PictureSource } from './imagePickerTypes';
import { describeFailure, lastSegment, launch } from './pickerLaunch';
import { scalePicture } from './pictureScale';

export type { PickedPicture, PictureSource } from './imagePickerTypes';

/** Opens the camera or the library; undefined when cancelled or when the picker fails. */
export async function pickPicture(source: PictureSource): Promise<PickedPicture | undefined> {
  try {
    const result = await launch(source);
    const asset = result.canceled ? undefined : result.assets?.[0];
    if (!asset) return undefined;
    const scaled = await scalePicture(asset.uri, asset.width, asset.height);
    return { ...scaled, name: lastSegment(asset.uri) };
  } catch (error) {
    debugLog('picture pick failed', source, describeFailure(error));
    return undefined;
  }
}

/** One multipart file part: React Native's FormData reads the file from its address. */
export function appendPicture(
  form: FormData,
  field: string,
  picture: PickedPicture,
  fileName: string,
): void {
  const part = { uri: picture.uri, name: fileName, type: 'image/jpeg' };
  form.append(field, part as unknown as Blob);
}
