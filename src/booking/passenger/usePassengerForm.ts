/*
 * Holds what the passenger screen edits: the records, the countries picked for them, the company
 * receipt, the agreement, and the seat and picture state. Field edits go through change, which
 * swaps in a new record at one index; seats leave through seatsOut and come back through the
 * onGoBack it returns. Country picks and upload marks sit in lists beside the records and are
 * matched by index, so they rely on the records keeping their places.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { ServiceApi } from '../../core/api';
import type { PickedPicture, PictureSource } from '../../platform/imagePicker';
import { getCameraPermission } from '../../platform/camera';
import { pickPicture } from '../../platform/imagePicker';
import type { Country } from '../countries';
import { nationalityToIso } from '../countries';
import { runDocumentPhotoFlow } from '../documentPhoto';
import {
  createPassengerRecords,
  removeSeats,
  seatHandOut,
  seatReturn,
  titleChange,
  type Title,
} from '../passengerRecords';
import type { CompanyReceipt, PassengerRecord } from '../types';

/**
 * An index past the end changes nothing, since map visits only existing items; lists that may be
 * too short go through padded first.
 */
const replaceAt = <T>(list: readonly T[], index: number, value: T): T[] =>
  list.map((item, i) => (i === index ? value : item));

/**
 * The passenger screen's state. Records change by replacement, so the order of their keys is
 * the order they were first set in; the seat map writes into the records it is handed.
 */
export function usePassengerForm(numbers: unknown) {
  // The initialiser runs on the first render only, so a later change of numbers does not rebuild
  // the records.
  const [records, setRecords] = useState(() => createPassengerRecords(numbers));
  // The country the traveller picked, per record: calling codes are shared (+1, +7, +44).
  const [nationalityIsos, setNationalityIsos] = useState<(string | undefined)[]>([]);
  const [phoneIsos, setPhoneIsos] = useState<(string | undefined)[]>([]);
  const [receiptOn, setReceiptOn] = useState(false);
  const [company, setCompany] = useState<CompanyReceipt>({ name: '', tinNumber: '' });
  const [agreed, setAgreed] = useState(false);
  const [seatFlag, setSeatFlag] = useState(false);
  const [preview, setPreview] = useState<PickedPicture>();
  // Which picture gave each record its documentUrl, so a failed retry is not shown as done.
  const [uploadedWith, setUploadedWith] = useState<(PickedPicture | undefined)[]>([]);
  // For handlers that read the records after an await.
  const latest = useRef(records);
  // Runs after the render is committed, so straight after a setRecords call the ref still holds
  // the previous records.
  useEffect(() => {
    latest.current = records;
  }, [records]);

  const change = useCallback((index: number, patch: Partial<PassengerRecord>) => {
    setRecords((list) => replaceAt(list, index, { ...list[index], ...patch }));
  }, []);

  const chooseTitle = useCallback(
    (index: number, title: Title) => change(index, titleChange(title, index === 0)),
    [change],
  );

  const chooseNationality = useCallback(
    (index: number, country: Country) => {
      setNationalityIsos((isos) => replaceAt(padded(isos, index), index, country.iso));
      change(index, { passCountry: country.callingCode });
    },
    [change],
  );

  const choosePhoneCountry = useCallback(
    (index: number, country: Country) => {
      setPhoneIsos((isos) => replaceAt(padded(isos, index), index, country.iso));
      change(index, { phone_code: country.callingCode });
    },
    [change],
  );

  /** The records for the seat map and the operation that takes its answer back. */
  const seatsOut = useCallback(() => {
    // Read from the ref, so the callback stays the same across renders and still hands out current
    // records. onGoBack keeps the positions to put each answer back in its place.
    const { passengers, positions } = seatHandOut(latest.current);
    const onGoBack = (returned: PassengerRecord[]) => {
      // Merges into the list as it stands on return, so passengers who were not handed out keep
      // edits made meanwhile.
      setRecords((list) => seatReturn(list, positions, returned));
      setSeatFlag(true);
    };
    return { passengers, onGoBack };
  }, []);

  const clearSeats = useCallback(() => {
    setRecords((list) => removeSeats(list));
    setSeatFlag(false);
  }, []);

  const takeDocument = useCallback(
    async (index: number, source: PictureSource) => {
      // Only the camera asks for a permission, and the choose step answers at once with the source
      // passed in.
      const outcome = await runDocumentPhotoFlow(
        {
          askCameraPermission: source === 'camera' ? getCameraPermission : async () => undefined,
          choose: async () => source,
          pick: pickPicture,
          upload: (form) => ServiceApi.uploadPassengerImage(form),
        },
        setPreview,
      );
      const { picture, documentUrl } = outcome;
      // Without both, the record keeps whatever documentUrl an earlier upload gave it.
      if (!picture || documentUrl === undefined) return;
      change(index, { documentUrl });
      setUploadedWith((list) => replaceAt(padded(list, index), index, picture));
    },
    [change],
  );

  const nationalityIso = (index: number) =>
    nationalityIsos[index] ?? nationalityToIso(records[index].passCountry);
  const phoneIso = (index: number) =>
    phoneIsos[index] ?? nationalityToIso(records[index].phone_code ?? '');
  // Compares object identity, not content, against the one preview shared by the records.
  const uploaded = (index: number) => preview !== undefined && uploadedWith[index] === preview;

  return {
    records,
    latest,
    setRecords,
    nationalityIsos,
    nationalityIso,
    phoneIso,
    change,
    chooseTitle,
    chooseNationality,
    choosePhoneCountry,
    receiptOn,
    setReceiptOn,
    company,
    setCompany,
    agreed,
    setAgreed,
    seatFlag,
    seatsOut,
    clearSeats,
    preview,
    uploaded,
    takeDocument,
  };
}

/**
 * Makes index a real slot without touching the state's own list: an empty list and index 2 give
 * three undefined entries, the last of which replaceAt can then fill.
 */
function padded<T>(list: readonly (T | undefined)[], index: number): (T | undefined)[] {
  const out = [...list];
  while (out.length <= index) out.push(undefined);
  return out;
}
