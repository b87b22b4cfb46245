/*
 * Lets a traveller look up a booking by its PNR and attach a document picture to a passenger found
 * in it. The lookup hook supplies the passenger list, and each card's press runs attach, which
 * goes from source to camera permission to picture to upload. The preview addresses and the upload
 * failures are both keyed by the passenger's index in that list, so a new list has to clear both.
 * The picture functions and upload dependencies come in as props, with defaults for the pictures.
 */
import React, { useEffect, useRef, useState } from 'react';

import type { ScreenProps } from '../app/routes';
import { usePictureSourceChooser } from '../booking/PictureSourceSheet';
import { ServiceApi } from '../core/api';
import { getCameraPermission } from '../platform/camera';
import { pickPicture, type PickedPicture, type PictureSource } from '../platform/imagePicker';
import { PassengerDocumentCard } from './bookings/PassengerDocumentCard';
import { PnrLookupPage } from './bookings/PnrLookupPage';
import { readPassengers, type FoundPassenger } from './bookings/pnrReplies';
import { UploadProgress } from './bookings/UploadProgress';
import { useDocumentUploads, type UploadDeps } from './bookings/useDocumentUploads';
import { usePnrLookup } from './bookings/usePnrLookup';

export type PictureDeps = {
  /**
   * Only an answer of exactly false stops attach; undefined lets it go on to the picker.
   */
  askCameraPermission: () => Promise<boolean | undefined>;
  pick: (source: PictureSource) => Promise<PickedPicture | undefined>;
};

const pictureDeps: PictureDeps = { askCameraPermission: getCameraPermission, pick: pickPicture };
const lookUp = (pnr: string) => ServiceApi.pnrInfoGuest(pnr);

/** Document pictures for the passengers of a booking, found by its PNR. */
export default function AttachdocumentScreen({
  navigation,
  pictures = pictureDeps,
  uploads,
}: ScreenProps<'Attachdocument'> & { pictures?: PictureDeps; uploads?: UploadDeps }) {
  const lookup = usePnrLookup<FoundPassenger>(lookUp, readPassengers);
  const upload = useDocumentUploads(uploads);
  const { choose, sheet } = usePictureSourceChooser();
  const [documents, setDocuments] = useState<Record<number, string>>({});
  const shownList = useRef(lookup.found);

  // A new find is a new set of cards, without pictures.
  const { reset } = upload;
  useEffect(() => {
    // The effect also runs on mount, when the ref already holds this list; returning here keeps it
    // from clearing anything until the list is really another one.
    if (shownList.current === lookup.found) return;
    shownList.current = lookup.found;
    setDocuments({});
    reset();
  }, [lookup.found, reset]);

  const attach = async (index: number, passenger: FoundPassenger) => {
    const source = await choose();
    if (source === undefined) return;
    // Android asks for the camera; a refusal ends here, silently. Elsewhere the picker asks.
    if (source === 'camera' && (await pictures.askCameraPermission()) === false) return;
    const picture = await pictures.pick(source);
    if (!picture) return;
    // Set before the upload starts, so the preview shows at once and stays if the upload fails.
    // The updater form matters because attach has awaited several steps, and another card's
    // picture may have been added meanwhile.
    setDocuments((all) => ({ ...all, [index]: picture.uri }));
    // The ref is read after the picker has closed, so the upload gets its value of that moment,
    // not the one at the press.
    await upload.upload(index, passenger, picture, lookup.latest.current);
  };

  // A lookup and an upload dim the page alike; the progress overlay appears only for an upload.
  const dimmed = lookup.busy || upload.uploading;
  return (
    <PnrLookupPage
      name="attach-document"
      title="Attach Document"
      onBack={() => navigation.goBack()}
      pnr={lookup.text}
      onChangePnr={(next) => void lookup.change(next)}
      pnrTestID="attach-document-pnr"
      busy={dimmed}
      overlay={
        <>
          {upload.uploading ? (
            <UploadProgress value={upload.progress} indeterminate={upload.indeterminate} />
          ) : null}
          {sheet}
        </>
      }
    >
      {lookup.found.map((passenger, index) => (
        <PassengerDocumentCard
          key={index}
          passenger={passenger}
          documentUrl={documents[index]}
          failed={upload.failed[index] === true}
          onPress={() => void attach(index, passenger)}
          testID={`attach-document-passenger-${index}`}
        />
      ))}
    </PnrLookupPage>
  );
}
