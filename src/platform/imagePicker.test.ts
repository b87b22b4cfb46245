import { launchCameraAsync, launchImageLibraryAsync } from 'expo-image-picker';
import { ImageManipulator } from 'expo-image-manipulator';

import { appendPicture, pickPicture } from './imagePicker';
import * as web from './imagePicker.web';
import { fitWithin } from './pictureScale';

jest.mock('expo-image-picker', () => ({
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));
jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg', PNG: 'png' },
  ImageManipulator: { manipulate: jest.fn() },
}));

const camera = jest.mocked(launchCameraAsync);
const library = jest.mocked(launchImageLibraryAsync);
const manipulate = jest.mocked(ImageManipulator.manipulate);

const SCALED = 'file:///cache/ImageManipulator/5f1c.jpg';

/** A manipulator that draws the picture at `drawn` size and saves it at the size asked. */
function fakeManipulator(drawn = { width: 800, height: 600 }) {
  const resize = jest.fn();
  const save = jest.fn();
  manipulate.mockImplementation(() => {
    let size = drawn;
    const context = {
      resize: resize.mockImplementation((asked: typeof size) => {
        size = asked;
        return context;
      }),
      renderAsync: async () => ({
        width: size.width,
        height: size.height,
        saveAsync: save.mockImplementation(async () => ({ uri: SCALED, ...size })),
        release: jest.fn(),
      }),
      release: jest.fn(),
    };
    return context as unknown as ReturnType<typeof ImageManipulator.manipulate>;
  });
  return { resize, save };
}

const asset = (over: Record<string, unknown> = {}) => ({
  uri: 'file:///data/user/0/et.tavolu/cache/ImagePicker/IMG_7.jpg',
  width: 4000,
  height: 3000,
  fileName: 'IMG_7.jpg',
  ...over,
});
const picked = (...assets: ReturnType<typeof asset>[]) =>
  ({ canceled: false, assets }) as unknown as Awaited<ReturnType<typeof launchCameraAsync>>;
const cancelled = { canceled: true, assets: null } as const;

beforeEach(() => {
  jest.resetAllMocks();
});

describe('fitWithin', () => {
  test.each([
    [4000, 3000, { width: 200, height: 150 }],
    [3000, 4000, { width: 150, height: 200 }],
    [1000, 1000, { width: 200, height: 200 }],
    [120, 80, { width: 120, height: 80 }],
    [10000, 10, { width: 200, height: 1 }],
  ])('%i x %i fits as %j', (width, height, size) => {
    expect(fitWithin(width, height)).toEqual(size);
  });
});

describe('pickPicture on a phone', () => {
  test('the camera picture is scaled to fit 200 by 200 as JPEG and named from its address', async () => {
    const { resize, save } = fakeManipulator();
    camera.mockResolvedValue(picked(asset()));
    await expect(pickPicture('camera')).resolves.toEqual({
      uri: SCALED,
      name: 'IMG_7.jpg',
      width: 200,
      height: 150,
    });
    expect(camera).toHaveBeenCalledWith({ mediaTypes: ['images'] });
    expect(manipulate).toHaveBeenCalledWith(asset().uri);
    expect(resize).toHaveBeenCalledWith({ width: 200, height: 150 });
    expect(save).toHaveBeenCalledWith(expect.objectContaining({ format: 'jpeg' }));
  });

  test('the library allows several pictures and the first one is used', async () => {
    fakeManipulator();
    library.mockResolvedValue(
      picked(asset({ uri: 'file:///a/first.png' }), asset({ uri: 'file:///a/second.jpg' })),
    );
    const picture = await pickPicture('library');
    expect(library).toHaveBeenCalledWith({ mediaTypes: ['images'], allowsMultipleSelection: true });
    expect(picture?.name).toBe('first.png');
    expect(manipulate).toHaveBeenCalledWith('file:///a/first.png');
  });

  test('an asset without a size is drawn once to learn it', async () => {
    const { resize } = fakeManipulator({ width: 600, height: 1200 });
    camera.mockResolvedValue(picked(asset({ width: 0, height: 0 })));
    expect((await pickPicture('camera'))?.height).toBe(200);
    expect(resize).toHaveBeenCalledWith({ width: 100, height: 200 });
  });

  test.each([
    ['cancelled', () => camera.mockResolvedValue(cancelled)],
    ['no assets', () => camera.mockResolvedValue(picked())],
    ['the picker throws', () => camera.mockRejectedValue(new Error('no camera'))],
    [
      'scaling fails',
      () => {
        camera.mockResolvedValue(picked(asset()));
        manipulate.mockImplementation(() => {
          throw new Error('cannot decode');
        });
      },
    ],
  ])('%s: nothing is picked', async (_, arrange) => {
    arrange();
    await expect(pickPicture('camera')).resolves.toBeUndefined();
  });

  test('the multipart part names the file and the JPEG type', () => {
    const form = { append: jest.fn() };
    appendPicture(
      form as unknown as FormData,
      'images',
      { uri: SCALED, name: 'IMG_7.jpg', width: 200, height: 150 },
      'Doc_IMG_7.jpg.jpg',
    );
    expect(form.append).toHaveBeenCalledWith('images', {
      uri: SCALED,
      name: 'Doc_IMG_7.jpg.jpg',
      type: 'image/jpeg',
    });
  });
});

describe('pickPicture in a browser', () => {
  const realFetch = global.fetch;
  const bytes = new Blob(['jpeg bytes'], { type: 'image/jpeg' });

  beforeEach(() => {
    (global as { document?: unknown }).document = {};
    global.fetch = jest.fn(async () => ({ blob: async () => bytes })) as unknown as typeof fetch;
  });
  afterEach(() => {
    delete (global as { document?: unknown }).document;
    global.fetch = realFetch;
  });

  test("the name is the chosen file's own, and the scaled bytes come along", async () => {
    fakeManipulator();
    library.mockResolvedValue(
      picked(asset({ uri: 'blob:http://localhost:8080/0b6f-44c1', fileName: 'passport.png' })),
    );
    const picture = await web.pickPicture('library');
    expect(picture).toEqual({
      uri: SCALED,
      name: 'passport.png',
      width: 200,
      height: 150,
      file: bytes,
    });
    expect(global.fetch).toHaveBeenCalledWith(SCALED);
  });

  test.each([
    ['cancelled', () => camera.mockResolvedValue(cancelled)],
    ['the chooser fails', () => camera.mockRejectedValue(new Error('Unsupported file type'))],
    [
      'the page has no document',
      () => {
        delete (global as { document?: unknown }).document;
        camera.mockResolvedValue(picked(asset()));
      },
    ],
  ])('%s: nothing is picked', async (_, arrange) => {
    fakeManipulator();
    arrange();
    await expect(web.pickPicture('camera')).resolves.toBeUndefined();
  });

  test('the part is a JPEG Blob under the given file name', () => {
    const form = new FormData();
    const png = new Blob(['png bytes'], { type: 'image/png' });
    web.appendPicture(
      form,
      'images',
      { uri: SCALED, name: 'a.png', width: 1, height: 1, file: png },
      'Doc_a.png.jpg',
    );
    const part = form.get('images') as File;
    expect(part.name).toBe('Doc_a.png.jpg');
    expect(part.type).toBe('image/jpeg');
  });

  test('a picture without bytes is refused rather than sent empty', () => {
    const form = new FormData();
    expect(() =>
      web.appendPicture(
        form,
        'images',
        { uri: SCALED, name: 'a', width: 1, height: 1 },
        'Doc_a.jpg',
      ),
    ).toThrow();
  });
});
