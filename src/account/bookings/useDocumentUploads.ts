/*
 * Sends passenger pictures and keeps the state a screen needs to show how that goes. Each call to
 * `upload` takes a new id and starts a simulation beside the real request. When the request
 * settles, the id is compared with the card's newest and with the overall newest to decide which
 * state it may still change.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { ServiceApi } from '../../core/api';
import { debugLog } from '../../core/log';
import { text } from '../bookingHistory';
import type { PickedPicture } from '../../platform/imagePicker';
import { documentForm } from './documentUpload';
import type { FoundPassenger } from './pnrReplies';
import { simulateProgress, type Simulation, type Timers } from './uploadProgress';

export type UploadDeps = {
  upload: (form: FormData) => Promise<unknown>;
  random?: () => number;
  timers?: Timers;
};

/**
 * A constant outside the hook keeps `deps` the same object between renders; one built inline by
 * the caller would give a new `upload` each time.
 */
const defaultDeps: UploadDeps = { upload: (form) => ServiceApi.uploadDocumentImage(form) };

/**
 * The uploads of one screen: one progress display, driven by the latest upload; an earlier
 * upload's end changes only its own card. The bar is indeterminate until a simulation first stops.
 */
export function useDocumentUploads(deps: UploadDeps = defaultDeps) {
  const [uploading, setUploading] = useState(false);
  const [progress, setProgress] = useState(0);
  const [indeterminate, setIndeterminate] = useState(true);
  const [failed, setFailed] = useState<Record<number, boolean>>({});
  const latest = useRef(0);
  // Each card's latest upload: only that one says whether the card's picture is at the service.
  const cardUploads = useRef<Record<number, number>>({});
  const simulation = useRef<Simulation | undefined>(undefined);
  const live = useRef(true);

  useEffect(() => {
    live.current = true;
    // `live` goes false before the stop, so the simulation's `onStop` sets no state on the way
    // out.
    return () => {
      live.current = false;
      simulation.current?.stop();
    };
  }, []);

  const upload = useCallback(
    async (index: number, passenger: FoundPassenger, picture: PickedPicture, pnr: string) => {
      const id = ++latest.current;
      cardUploads.current[index] = id;
      simulation.current?.stop();
      setUploading(true);
      const run = simulateProgress(
        (value) => live.current && id === latest.current && setProgress(value),
        () => live.current && setIndeterminate(false),
        deps.random,
        deps.timers,
      );
      simulation.current = run;

      let ok: boolean;
      try {
        await deps.upload(documentForm(picture, text(passenger.uapi_passenger_ref), pnr));
        ok = true;
      } catch (error) {
        debugLog('document upload failed', error instanceof Error ? error.name : typeof error);
        ok = false;
      }
      if (!live.current) return;
      if (cardUploads.current[index] === id) setFailed((all) => ({ ...all, [index]: !ok }));
      if (id !== latest.current) return;
      // The end value is 100 for success and 50 for failure. Stopping the run clears its timers,
      // so no later tick can overwrite it.
      setProgress(ok ? 100 : 50);
      run.stop();
      setUploading(false);
    },
    [deps],
  );

  // With the ids forgotten, an upload still under way no longer matches its card and cannot mark
  // it failed after the reset.
  const reset = useCallback(() => {
    cardUploads.current = {};
    setFailed({});
  }, []);

  return { upload, uploading, progress, indeterminate, failed, reset };
}
