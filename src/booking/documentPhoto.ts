import { debugLog } from '../core/log';
import { appendPicture, type PickedPicture, type PictureSource } from '../platform/imagePicker';

export type DocumentPhotoDeps = {
  /** false: refused; undefined: the platform asks nothing here and the picker goes on. */
  askCameraPermission: () => Promise<boolean | undefined>;
  choose: () => Promise<PictureSource | undefined>;
  pick: (source: PictureSource) => Promise<PickedPicture | undefined>;
  /** The multipart upload; resolves with the decoded answer. */
  upload: (form: FormData) => Promise<unknown>;
  makeForm?: () => FormData;
};

export type DocumentPhotoOutcome = { picture?: PickedPicture; documentUrl?: string };

/** "Doc_" + the picked file's name + ".jpg": a picture named IMG_7.jpg goes as Doc_IMG_7.jpg.jpg. */
export function documentFileName(name: string): string {
  return `Doc_${name}.jpg`;
}

function documentUrlOf(answer: unknown): string | undefined {
  if (typeof answer !== 'object' || answer === null) return undefined;
  const url = (answer as { documentUrl?: unknown }).documentUrl;
  // An empty address is no upload: the box must keep saying so.
  return typeof url === 'string' && url !== '' ? url : undefined;
}

/**
 * Permission, source, picture, preview, upload. Each stop is silent; the outcome says how far
 * it got, so the card can tell an uploaded picture from one that still needs a retry.
 */
export async function runDocumentPhotoFlow(
  deps: DocumentPhotoDeps,
  onPreview: (picture: PickedPicture) => void,
): Promise<DocumentPhotoOutcome> {
  if ((await deps.askCameraPermission()) === false) return {};
  const source = await deps.choose();
  if (source === undefined) return {};
  const picture = await deps.pick(source);
  if (picture === undefined) return {};
  onPreview(picture);

  try {
    const form = deps.makeForm?.() ?? new FormData();
    appendPicture(form, 'images', picture, documentFileName(picture.name));
    const documentUrl = documentUrlOf(await deps.upload(form));
    if (documentUrl === undefined) debugLog('document upload gave no address');
    return { picture, documentUrl };
  } catch (error) {
    debugLog('document upload failed', error instanceof Error ? error.name : typeof error);
    return { picture };
  }
}
