import type { PickedPicture, PictureSource } from './imagePickerTypes';
import { lastSegment, pickScaled } from './pickerLaunch';

export type { PickedPicture, PictureSource } from './imagePickerTypes';

/** Opens the camera or the library; undefined when cancelled or when the picker fails. */
export function pickPicture(source: PictureSource): Promise<PickedPicture | undefined> {
  return pickScaled(source, (asset, scaled) => ({ ...scaled, name: lastSegment(asset.uri) }));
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
