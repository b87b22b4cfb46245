/*
 * Drives the document photo flow with fake dependencies and checks what it resolves to, whether
 * the preview callback ran and whether an upload was attempted. A table covers the points where
 * the flow stops early or ends without an address; two further tests pin the order of steps and
 * the exact form part sent. Each flow test builds its own fakes through `deps`, so call counts
 * start from zero.
 */
import type { PickedPicture } from '../platform/imagePicker';
import { documentFileName, runDocumentPhotoFlow, type DocumentPhotoDeps } from './documentPhoto';

const PICTURE: PickedPicture = {
  uri: 'file:///cache/ImageManipulator/5f1c.jpg',
  name: 'IMG_7.jpg',
  width: 200,
  height: 150,
};
const URL = 'http://localhost:8080/documents/k3v9q0x2';

/**
 * A key left out and a key set to undefined mean different things here: left out takes the default
 * of a smooth run, undefined is handed to the flow as the fake's result.
 */
type Case = {
  permission?: boolean | undefined;
  choice?: 'camera' | 'library' | undefined;
  picked?: PickedPicture | undefined;
  answer?: unknown;
  throws?: boolean;
};

function deps(c: Case) {
  const form = { append: jest.fn() };
  // The `in` checks keep an explicit undefined. With `??`, `{ picked: undefined }` would fall back
  // to PICTURE and the cancelled case would go on to upload.
  const spies = {
    askCameraPermission: jest.fn(async () => ('permission' in c ? c.permission : true)),
    choose: jest.fn(async () => ('choice' in c ? c.choice : 'library')),
    pick: jest.fn(async () => ('picked' in c ? c.picked : PICTURE)),
    upload: jest.fn(async () => {
      // Takes precedence over `answer`; in an async function the throw reaches the flow as a
      // rejected promise.
      if (c.throws) throw new Error('status 413');
      return c.answer;
    }),
    // Hands out the same object that `deps` returns, so a test can inspect what was appended. It
    // has `append` and nothing else of FormData.
    makeForm: () => form as unknown as FormData,
  } satisfies DocumentPhotoDeps;
  return { spies, form };
}

describe('runDocumentPhotoFlow', () => {
  test.each<[string, Case, { previewed: boolean; uploaded: boolean; outcome: object }]>([
    [
      'permission refused',
      { permission: false },
      { previewed: false, uploaded: false, outcome: {} },
    ],
    ['source cancelled', { choice: undefined }, { previewed: false, uploaded: false, outcome: {} }],
    ['picker cancelled', { picked: undefined }, { previewed: false, uploaded: false, outcome: {} }],
    [
      'no run-time permission request, upload answers an address',
      { permission: undefined, answer: { documentUrl: URL } },
      { previewed: true, uploaded: true, outcome: { picture: PICTURE, documentUrl: URL } },
    ],
    [
      'upload answers without documentUrl',
      { answer: { status: 'ok' } },
      { previewed: true, uploaded: true, outcome: { picture: PICTURE } },
    ],
    [
      'documentUrl that is not a text',
      { answer: { documentUrl: 42 } },
      { previewed: true, uploaded: true, outcome: { picture: PICTURE } },
    ],
    [
      'documentUrl that is empty',
      { answer: { documentUrl: '' } },
      { previewed: true, uploaded: true, outcome: { picture: PICTURE } },
    ],
    [
      'answer that is not a record',
      { answer: null },
      { previewed: true, uploaded: true, outcome: { picture: PICTURE } },
    ],
    [
      'upload throws',
      { throws: true },
      { previewed: true, uploaded: true, outcome: { picture: PICTURE } },
    ],
  ])('%s', async (_, c, expected) => {
    const { spies } = deps(c);
    const onPreview = jest.fn();
    const outcome = await runDocumentPhotoFlow(spies, onPreview);
    // `toEqual` ignores undefined properties, so `{}` also matches `{ picture: undefined }`.
    expect(outcome).toEqual(expected.outcome);
    expect(onPreview).toHaveBeenCalledTimes(expected.previewed ? 1 : 0);
    expect(spies.upload).toHaveBeenCalledTimes(expected.uploaded ? 1 : 0);
  });

  test('refused permission opens neither the source choice nor the picker', async () => {
    const { spies } = deps({ permission: false });
    await runDocumentPhotoFlow(spies, jest.fn());
    expect(spies.choose).not.toHaveBeenCalled();
    expect(spies.pick).not.toHaveBeenCalled();
  });

  test('the chosen source is picked from, previewed before the upload, sent as one images part', async () => {
    const { spies, form } = deps({ choice: 'camera', answer: { documentUrl: URL } });
    const onPreview = jest.fn();
    await runDocumentPhotoFlow(spies, onPreview);
    expect(spies.pick).toHaveBeenCalledWith('camera');
    expect(onPreview).toHaveBeenCalledWith(PICTURE);
    // Jest numbers calls across all mocks in one sequence, which makes the two orders comparable.
    expect(onPreview.mock.invocationCallOrder[0]).toBeLessThan(
      spies.upload.mock.invocationCallOrder[0],
    );
    expect(form.append).toHaveBeenCalledTimes(1);
    expect(form.append).toHaveBeenCalledWith('images', {
      uri: PICTURE.uri,
      name: 'Doc_IMG_7.jpg.jpg',
      type: 'image/jpeg',
    });
    expect(spies.upload).toHaveBeenCalledWith(form);
  });
});

// The prefix and ".jpg" are added whatever extension the name already has.
describe('documentFileName', () => {
  test.each([
    ['IMG_7.jpg', 'Doc_IMG_7.jpg.jpg'],
    // On the web the browser file's own name stands in for the address.
    ['passport scan.png', 'Doc_passport scan.png.jpg'],
  ])('%s goes as %s', (name, fileName) => {
    expect(documentFileName(name)).toBe(fileName);
  });
});
