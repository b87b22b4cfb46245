import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { ScreenProps } from '../app/routes';
import { usePictureSourceChooser } from '../booking/PictureSourceSheet';
import { ServiceApi } from '../core/api';
import { getCameraPermission } from '../platform/camera';
import { pickPicture, type PickedPicture, type PictureSource } from '../platform/imagePicker';
import { AppStatusBar, BusyIndicator, ScreenHeader, colors, spacing } from '../ui';
import { PassengerDocumentCard } from './bookings/PassengerDocumentCard';
import { PnrField } from './bookings/PnrField';
import { readPassengers, type FoundPassenger } from './bookings/pnrReplies';
import { UploadProgress } from './bookings/UploadProgress';
import { useDocumentUploads, type UploadDeps } from './bookings/useDocumentUploads';
import { usePnrLookup } from './bookings/usePnrLookup';

export type PictureDeps = {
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
    setDocuments((all) => ({ ...all, [index]: picture.uri }));
    await upload.upload(index, passenger, picture, lookup.latest.current);
  };

  const dimmed = lookup.busy || upload.uploading;
  return (
    <View style={styles.screen} testID="attach-document-screen">
      <AppStatusBar />
      <ScreenHeader
        title="Attach Document"
        onBack={() => navigation.goBack()}
        testID="attach-document-header"
      />
      <View style={[styles.body, dimmed && styles.dim]}>
        <PnrField
          value={lookup.text}
          onChangeText={(next) => void lookup.change(next)}
          testID="attach-document-pnr"
        />
        <ScrollView contentContainerStyle={styles.list} keyboardShouldPersistTaps="handled">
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
        </ScrollView>
      </View>
      {dimmed ? <BusyIndicator style={styles.busy} testID="attach-document-busy" /> : null}
      {upload.uploading ? (
        <UploadProgress value={upload.progress} indeterminate={upload.indeterminate} />
      ) : null}
      {sheet}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.grey100 },
  body: { flex: 1 },
  dim: { opacity: 0.5 },
  list: { paddingVertical: spacing.lg },
  busy: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
});
