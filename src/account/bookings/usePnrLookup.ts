import { useCallback, useRef, useState } from 'react';

/** A look-up is sent for a text of exactly six characters, as typed. */
export const PNR_LENGTH = 6;

/**
 * The look-up of the after-sales screens: on every change of the text, a six-character text is
 * looked up; a find replaces the list when its reply arrives, anything else leaves it. The busy
 * state lasts while any look-up is under way.
 */
export function usePnrLookup<T>(
  lookup: (pnr: string) => Promise<unknown>,
  read: (reply: unknown) => T[] | undefined,
) {
  const [text, setText] = useState('');
  const [found, setFound] = useState<T[]>([]);
  const [busy, setBusy] = useState(false);
  const running = useRef(0);
  // The field's text now, for the uploads that name their file after it.
  const latest = useRef('');

  const change = useCallback(
    async (next: string) => {
      setText(next);
      latest.current = next;
      if (next.length !== PNR_LENGTH) return;
      running.current += 1;
      setBusy(true);
      try {
        let reply: unknown;
        try {
          reply = await lookup(next);
        } catch {
          reply = undefined;
        }
        const list = read(reply);
        if (list) setFound(list);
      } finally {
        running.current -= 1;
        if (running.current === 0) setBusy(false);
      }
    },
    [lookup, read],
  );

  return { text, latest, change, found, setFound, busy };
}
