import { appendPicture, type PickedPicture } from '../../platform/imagePicker';

/** "Doc_" + the PNR + ".jpg", the PNR being the field's text when the upload starts. */
export const documentFileName = (pnr: string) => `Doc_${pnr}.jpg`;

/** The upload form's three parts in this order: the picture, the passenger's key, the PNR. */
export function documentForm(
  picture: PickedPicture,
  uapiKey: string,
  pnr: string,
  form: FormData = new FormData(),
): FormData {
  appendPicture(form, 'images', picture, documentFileName(pnr));
  form.append('uapi_key', uapiKey);
  form.append('pnr', pnr);
  return form;
}
