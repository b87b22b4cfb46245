import React, { useState } from 'react';

/**
 * Draws a sheet only from its first opening on: a list screen keeps several, and mounting them
 * all with the screen delayed its first picture. Once drawn a sheet stays, so it closes with its
 * own animation; the first opening mounts it open, which plays the same animation and focus.
 */
export function OnceOpened({ open, children }: { open: boolean; children: React.ReactNode }) {
  const [opened, setOpened] = useState(open);
  if (open && !opened) setOpened(true);
  return opened || open ? <>{children}</> : null;
}
