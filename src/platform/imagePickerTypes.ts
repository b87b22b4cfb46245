export type PictureSource = 'camera' | 'library';

/** A picked picture, already scaled down for upload. */
export type PickedPicture = {
  /** Where the scaled picture can be read: a file address on a phone, `blob:` on the web. */
  uri: string;
  /** The picked file's own name: the last segment of its address, or the browser file's name. */
  name: string;
  width: number;
  height: number;
  /** On the web, the scaled JPEG itself; multipart there needs the bytes. */
  file?: Blob;
};

export const PICTURE_MAX_SIZE = 200;
