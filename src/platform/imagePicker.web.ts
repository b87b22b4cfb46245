import type { PickedPicture, PictureSource } from './imagePickerTypes';
import { lastSegment, pickScaled } from './pickerLaunch';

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
  return pickScaled(source, async (asset, scaled) => ({
    ...scaled,
    name: asset.fileName ?? asset.file?.name ?? lastSegment(asset.uri),
    file: await readBlob(scaled.uri),
  }));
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
