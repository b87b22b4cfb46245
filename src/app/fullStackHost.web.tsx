import React, { Suspense, useState, type ComponentType } from 'react';

import { whenIdle } from '../core/idle';
import { onceUntilFailed } from '../core/once';
import { Loading } from './Loading';
import { retryable } from './retryable';

type Props = { tabs: ComponentType<any> };

// The full stack's views are not needed for the first page: they come in a chunk of their own,
// fetched at an idle moment once the first page is up, or when an address opens on the stack.
let ready: ComponentType<Props> | undefined;

const load = onceUntilFailed(() =>
  import('./FullStack').then((m) => {
    ready = m.default;
    return m.default;
  }),
);

const Lazy = retryable(load);

export function preloadFullStack(): void {
  whenIdle(() => void load().catch(() => undefined), { timeout: 2000, fallbackMs: 200 });
}

export function FullStackHost(props: Props) {
  // A stack already in renders at once, without a boundary's held fallback.
  const [Ready] = useState(() => ready);
  if (Ready) return <Ready {...props} />;
  return (
    <Suspense fallback={<Loading />}>
      <Lazy {...props} />
    </Suspense>
  );
}
