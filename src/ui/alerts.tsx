import React, { useCallback, useEffect, useRef, useState } from 'react';

import type { Shown } from './AlertBanner';
import { AlertBanner } from './frames';

// The banner's module, with the animation code it brings, runs with the first alert; on the
// web it comes in a chunk of its own (frames.web.tsx).
export { ALERT_TITLE, ALERT_VISIBLE_MS } from './alertTimes';

type Listener = (message: string) => void;

// One host for the whole app. A message sent before the host mounts is kept (the latest
// one only, as a newer alert replaces an older one) and shown as soon as the host mounts:
// start-up checks may speak before the root has drawn.
let host: Listener | null = null;
let pending: string | null = null;

export function showAlert(message: string): void {
  if (host) host(message);
  else pending = message;
}

export function AlertHost() {
  const [shown, setShown] = useState<Shown | null>(null);
  const nextId = useRef(0);
  const hidden = useCallback(() => setShown(null), []);

  useEffect(() => {
    const listener: Listener = (message) => {
      nextId.current += 1;
      setShown({ id: nextId.current, message });
    };
    host = listener;
    if (pending !== null) {
      const message = pending;
      pending = null;
      listener(message);
    }
    return () => {
      if (host === listener) host = null;
    };
  }, []);

  if (!shown) return null;
  return <AlertBanner shown={shown} onHidden={hidden} />;
}
