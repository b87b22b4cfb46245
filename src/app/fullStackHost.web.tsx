import React, { Suspense, useState, type ComponentType } from 'react';

import { whenIdle } from '../core/idle';
import { Loading } from './Loading';
import { retryable } from './retryable';

type Props = { tabs: ComponentType<any> };

// The full stack's views are not needed for the first page: they come in a chunk of their own,
// fetched at an idle moment once the first page is up, or when an address opens on the stack.
let ready: ComponentType<Props> | undefined;
let loading: Promise<{ default: ComponentType<Props> }> | undefined;

function load() {
  loading ??= import('./FullStack').then(
    (m) => {
      ready = m.default;
      return m;
    },
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

const Lazy = retryable(() => load().then((m) => m.default));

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
