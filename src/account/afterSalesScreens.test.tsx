/*
 * Drives the two after-sales screens through their rendered elements, with the service calls spied
 * on, and the upload progress simulation through hand-run timers. The PNR tests type into the
 * field, wait for the cards and follow a request through its confirmation. The document tests
 * inject the camera, the picker and the upload, then look at the form that was sent and at the
 * marks left on each passenger's card. Promises settled by hand hold a call open wherever the
 * state in between is what matters.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type React from 'react';

import { ServiceApi } from '../core/api';
import type { PickedPicture } from '../platform/imagePicker';
import { renderScreen } from './__fixtures__/account';
import AttachdocumentScreen, { type PictureDeps } from './AttachdocumentScreen';
import { simulateProgress, type Timers } from './bookings/uploadProgress';
import RequestPnrScreen from './RequestPnrScreen';

/**
 * A promise settled from outside. The executor runs synchronously inside the constructor, so both
 * functions are assigned before they are returned, which is what the `!` marks rely on.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

const reservation = (pnr: string, price: string) => ({
  pnr,
  segments: [
    {
      from: 'ADD',
      to: 'DXB',
      departure: '2024-05-09T08:30:00+03:00',
      arrival: '2024-05-09T13:30:00+04:00',
      airline: 'ET',
    },
  ],
  fareQuotes: [{ pricingInfos: [{ totalPrice: price }] }],
});

/**
 * Hands back the result of `fireEvent` so that callers can await it and the screen has settled
 * before the next check.
 */
const type = (id: string, value: string) => fireEvent.changeText(screen.getByTestId(id), value);

// The spies sit on the one `ServiceApi` object that the tests share; without this, replies and
// call counts would carry over from one test to the next.
beforeEach(() => jest.restoreAllMocks());

describe('Exchange or refund by PNR', () => {
  test('looks up only at six characters, as typed; a seventh keeps the cards and sends nothing', async () => {
    const info = jest
      .spyOn(ServiceApi, 'pnrInfoGuestInfo')
      .mockResolvedValue({ BookingResponse: [reservation('ABC123', 'ETB12345.60')] });
    await renderScreen(RequestPnrScreen as never, 'RequestPnr');

    // Five characters, one short of a lookup.
    await type('request-pnr-field', 'abc12');
    expect(info).not.toHaveBeenCalled();
    await type('request-pnr-field', 'abc123');
    // Lower case goes out unchanged; the screen does not capitalise it for the service.
    expect(info).toHaveBeenCalledWith('abc123');
    await waitFor(() => expect(screen.getByTestId('request-pnr-result-0')).toBeOnTheScreen());
    // Shown as the service gives it.
    expect(screen.getByTestId('request-pnr-result-0-price')).toHaveTextContent('ETB12345.60');
    // The departure of 08:30 at +03:00 on the Ethiopian clock, which counts from six in the
    // morning: 08:30 less six hours is 02:30.
    expect(screen.getByText('ከጠዋቱ 02:30')).toBeOnTheScreen();

    await type('request-pnr-field', 'abc1234');
    // Still the one call made at six characters, so the seventh sent nothing.
    expect(info).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('request-pnr-result-0')).toBeOnTheScreen();
  });

  test('busy while looking up, the field still usable; nothing found or a failure keeps the cards', async () => {
    // Held open so that the busy mark can be seen while the second lookup is under way.
    const second = deferred<unknown>();
    jest
      .spyOn(ServiceApi, 'pnrInfoGuestInfo')
      .mockResolvedValueOnce({ BookingResponse: [reservation('ABC123', 'ETB1')] })
      .mockReturnValueOnce(second.promise)
      .mockResolvedValueOnce(undefined);
    await renderScreen(RequestPnrScreen as never, 'RequestPnr');
    await type('request-pnr-field', 'ABC123');
    await waitFor(() => expect(screen.queryByTestId('request-pnr-busy')).toBeNull());

    await type('request-pnr-field', 'XYZ789');
    expect(screen.getByTestId('request-pnr-busy')).toBeOnTheScreen();
    expect(screen.getByTestId('request-pnr-field').props.editable).not.toBe(false);
    // An answer without `BookingResponse` stands for nothing found: the busy mark goes and the
    // cards of the first lookup stay.
    await act(async () => second.resolve({ status: 0 }));
    expect(screen.queryByTestId('request-pnr-busy')).toBeNull();
    expect(screen.getByTestId('request-pnr-result-0')).toBeOnTheScreen();

    // The third lookup resolves to undefined, which must leave the cards alone as well.
    await type('request-pnr-field', 'QQQ111');
    await waitFor(() => expect(screen.queryByTestId('request-pnr-busy')).toBeNull());
    expect(screen.getByTestId('request-pnr-result-0')).toBeOnTheScreen();
  });

  test.each([
    [
      'exchange',
      'Request Exchange',
      'Are you sure you want to request an exchange for this booking?\nPNR: DEF456',
    ],
    [
      'refund',
      'Confirm Refund Request',
      'Are you sure you want to request a refund for this booking? \n\nPNR: DEF456',
    ],
  ] as const)(
    '%s of the second of several reservations names the reply’s PNR',
    async (kind, title, message) => {
      // The typed PNR belongs to the first reservation and the pressed card to the second, so a
      // request that took the field's text would send abc123 and fail the check for DEF456.
      jest.spyOn(ServiceApi, 'pnrInfoGuestInfo').mockResolvedValue({
        BookingResponse: [reservation('ABC123', 'ETB1'), reservation('DEF456', 'USD2')],
      });
      const request = jest.spyOn(ServiceApi, 'requestExchangeRefund').mockResolvedValue(true);
      await renderScreen(RequestPnrScreen as never, 'RequestPnr');
      await type('request-pnr-field', 'abc123');
      await waitFor(() => expect(screen.getByTestId('request-pnr-result-1')).toBeOnTheScreen());

      await fireEvent.press(screen.getByTestId(`request-pnr-result-1-${kind}`));
      const dialog = screen.getByTestId('request-confirm');
      // For an exchange the title and the confirming button share one text, and `getByText` throws
      // when it finds two matches.
      expect(within(dialog).getAllByText(title).length).toBeGreaterThan(0);
      expect(within(dialog).getByTestId('request-confirm-button-1')).toHaveTextContent(
        kind === 'exchange' ? 'Request Exchange' : 'Request Refund',
      );
      // The default normaliser trims and collapses white space; passing the text through unchanged
      // makes the line breaks and the blank before them count.
      expect(within(dialog).getByText(message, { normalizer: (s) => s })).toBeOnTheScreen();
      await fireEvent.press(within(dialog).getByTestId('request-confirm-button-1'));

      expect(request).toHaveBeenCalledWith('DEF456', kind);
      const done = await screen.findByTestId('request-done');
      expect(
        within(done).getByText('Your request has been sent successfully', { normalizer: (s) => s }),
      ).toBeOnTheScreen();
    },
  );
});

describe('simulated progress', () => {
  function fakeTimers() {
    // One slot for each timer is enough, as a simulation runs one interval and one limit. Clearing
    // empties the slot, so `running` tells whether the interval is still alive and a later `tick`
    // does nothing.
    let tick: (() => void) | undefined;
    let limit: (() => void) | undefined;
    const timers: Timers = {
      // The assignment's value, the callback itself, serves as the timer handle.
      setInterval: (run) => (tick = run),
      clearInterval: () => (tick = undefined),
      setTimeout: (run) => (limit = run),
      clearTimeout: () => (limit = undefined),
    };
    return { timers, tick: () => tick?.(), limit: () => limit?.(), running: () => !!tick };
  }

  test('adds 0 to 9 every tick and stops past 99, once', () => {
    const clock = fakeTimers();
    const values: number[] = [];
    const onStop = jest.fn();
    simulateProgress(
      (v) => values.push(v),
      onStop,
      () => 0.95,
      clock.timers,
    );
    // A draw of 0.95 makes each step 9. Eleven steps from 0 reach 99, which is not yet past the
    // limit; the twelfth gives 108 and stops the run. The ticks left in the loop find the interval
    // cleared, so no further value or second stop is reported.
    for (let i = 0; i < 20; i++) clock.tick();
    expect(values.slice(0, 4)).toEqual([0, 9, 18, 27]);
    expect(values[values.length - 1]).toBe(108);
    expect(onStop).toHaveBeenCalledTimes(1);
    expect(clock.running()).toBe(false);
  });

  test('the 120-second limit stops a simulation that never gets there', () => {
    const clock = fakeTimers();
    const onStop = jest.fn();
    const run = simulateProgress(
      () => {},
      onStop,
      () => 0,
      clock.timers,
    );
    // With a draw of 0 the value never moves, so only the limit can end the run. The `stop` that
    // follows comes too late and must not report the end a second time.
    clock.tick();
    clock.limit();
    run.stop();
    expect(onStop).toHaveBeenCalledTimes(1);
    expect(clock.running()).toBe(false);
  });
});

describe('Attach document', () => {
  // Upper, lower and mixed case, and a last name of two words, to show how the cards write names.
  const passengers = [
    { firstName: 'ABEBE', lastName: 'KEBEDE', uapi_passenger_ref: 'ref-1' },
    { firstName: 'almaz', lastName: 'tesfaye', uapi_passenger_ref: 'ref-2' },
    { firstName: 'Sara', lastName: 'Bekele Alemu', uapi_passenger_ref: 'ref-3' },
  ];
  const picture: PickedPicture = {
    uri: 'file:///images/doc.jpg',
    name: 'doc.jpg',
    width: 200,
    height: 150,
  };
  // Overrides are spread last and so win; each call makes new mocks, so call counts are not shared
  // between tests.
  const pictures = (overrides: Partial<PictureDeps> = {}): PictureDeps => ({
    askCameraPermission: jest.fn(async () => true),
    pick: jest.fn(async () => picture),
    ...overrides,
  });
  // A form that keeps its parts in order, as the phone's FormData sends them.
  class RecordingForm {
    /**
     * A list of pairs instead of a map, since the order of the parts is checked and a map would
     * hide a name sent twice.
     */
    readonly parts: [string, unknown][] = [];
    append(name: string, value: unknown) {
      this.parts.push([name, value]);
    }
  }
  // Read while the tests are being collected, before `beforeEach` puts the recording form in
  // place.
  const realFormData = global.FormData;
  beforeEach(() => {
    global.FormData = RecordingForm as unknown as typeof FormData;
  });
  afterEach(() => {
    // `restoreAllMocks` undoes spies but not a plain assignment, so the real class is put back by
    // hand.
    global.FormData = realFormData;
  });
  const parts = (form: FormData) =>
    (form as unknown as RecordingForm).parts.map(([name, value]) => [
      name,
      typeof value === 'string' ? value : (value as { name?: string; type?: string }),
    ]);

  // Brings the screen to three passenger cards. The lookup is spied to give the same passengers
  // whatever PNR is typed, so a test can change the field afterwards and keep its cards.
  async function show(upload: (form: FormData) => Promise<unknown>, deps = pictures()) {
    jest.spyOn(ServiceApi, 'pnrInfoGuest').mockResolvedValue({ Passengers: passengers });
    // The wrapper adds the injected functions to the navigation and route that `renderScreen`
    // passes as props.
    await renderScreen(
      ((props: object) => (
        <AttachdocumentScreen
          {...(props as React.ComponentProps<typeof AttachdocumentScreen>)}
          pictures={deps}
          uploads={{ upload }}
        />
      )) as never,
      'Attachdocument',
    );
    await type('attach-document-pnr', 'abc123');
    await waitFor(() =>
      expect(screen.getByTestId('attach-document-passenger-2')).toBeOnTheScreen(),
    );
  }

  // Two presses: the card's button opens the choice of source, then the source is picked.
  async function attach(index: number, source: 'camera' | 'library' = 'library') {
    await fireEvent.press(screen.getByTestId(`attach-document-passenger-${index}-picture`));
    await fireEvent.press(screen.getByTestId(`picture-source-${source}`));
  }

  test('three passengers, three cards; each uploads its own key with the PNR in the field now', async () => {
    const upload = jest.fn(async (_form: FormData) => ({}));
    await show(upload);
    expect(screen.getByText('Abebe Kebede')).toBeOnTheScreen();
    expect(screen.getByText('Sara Bekele Alemu')).toBeOnTheScreen();

    // The field now differs from the PNR that found the passengers; the upload must carry the
    // present text, in the file name as well as in `pnr`.
    await type('attach-document-pnr', 'XYZ78');
    await attach(1);
    await waitFor(() => expect(upload).toHaveBeenCalledTimes(1));
    // Compared in order, and with the file renamed from doc.jpg after the PNR. The key is that of
    // the second passenger, index 1.
    expect(parts(upload.mock.calls[0][0])).toEqual([
      ['images', { uri: picture.uri, name: 'Doc_XYZ78.jpg', type: 'image/jpeg' }],
      ['uapi_key', 'ref-2'],
      ['pnr', 'XYZ78'],
    ]);
    expect(screen.getByTestId('attach-document-passenger-1-image')).toBeOnTheScreen();
    expect(screen.queryByTestId('attach-document-passenger-0-image')).toBeNull();
    // Lets the progress display end before the test does.
    await waitFor(() => expect(screen.queryByTestId('upload-progress')).toBeNull());
  });

  test('a refused camera, or a cancelled picker, does nothing', async () => {
    const upload = jest.fn(async () => ({}));
    const deps = pictures({ askCameraPermission: jest.fn(async () => false) });
    await show(upload, deps);
    await attach(0, 'camera');
    // A refused permission must stop before the camera is opened, not merely before the upload.
    expect(deps.pick).not.toHaveBeenCalled();

    // A cancelled picker resolves to undefined instead of rejecting.
    (deps.pick as jest.Mock).mockResolvedValueOnce(undefined);
    await attach(0, 'library');
    expect(upload).not.toHaveBeenCalled();
    expect(screen.queryByTestId('attach-document-passenger-0-image')).toBeNull();
  });

  test('a failed upload keeps the picture, says it is not uploaded, and a retry clears that', async () => {
    const upload = jest
      .fn()
      .mockRejectedValueOnce(new Error('status 500'))
      .mockResolvedValueOnce({});
    await show(upload);
    await attach(0);
    // The display goes on failure too, which shows that the rejected upload has been dealt with.
    await waitFor(() => expect(screen.queryByTestId('upload-progress')).toBeNull());
    expect(screen.getByTestId('attach-document-passenger-0-image')).toBeOnTheScreen();
    expect(screen.getByText('Not uploaded, tap to try again')).toBeOnTheScreen();

    await attach(0);
    await waitFor(() =>
      expect(screen.queryByTestId('attach-document-passenger-0-not-uploaded')).toBeNull(),
    );
  });

  test('the latest upload drives the one display; the first is indeterminate, later ones show a value', async () => {
    // Two uploads held open, so that they overlap and the test decides which one ends first.
    const first = deferred<unknown>();
    const second = deferred<unknown>();
    const upload = jest.fn().mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    await show(upload);

    await attach(0);
    expect(screen.getByTestId('upload-progress-indeterminate')).toBeOnTheScreen();
    expect(screen.getByTestId('attach-document-busy')).toBeOnTheScreen();
    await attach(2);
    // The first simulation stopped when the second began: from then on a value shows.
    expect(screen.getByTestId('upload-progress-value')).toBeOnTheScreen();

    // The first upload no longer owns the display, so its end must not hide the progress of the
    // second.
    await act(async () => first.resolve({}));
    expect(screen.getByTestId('upload-progress')).toBeOnTheScreen();
    // Ending the latest upload clears the display and the busy mark even though it failed; the
    // failure is marked on its own card, index 2, and not on the first.
    await act(async () => second.reject(new Error('status 403')));
    expect(screen.queryByTestId('upload-progress')).toBeNull();
    expect(screen.queryByTestId('attach-document-busy')).toBeNull();
    expect(screen.queryByTestId('attach-document-passenger-0-not-uploaded')).toBeNull();
    expect(screen.getByTestId('attach-document-passenger-2-not-uploaded')).toBeOnTheScreen();
  });
});
