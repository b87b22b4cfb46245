import React, { useEffect, useState, type ComponentType } from 'react';

// The root's rare screens (a build with a bad setting, an update's progress) come in chunks of
// their own: a start that shows one draws nothing until its chunk is in.
function later<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  let Ready: ComponentType<P> | undefined;
  let loading: Promise<void> | undefined;
  const get = () =>
    (loading ??= load().then(
      (part) => {
        Ready = part;
      },
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    ));
  return function Later(props: P) {
    const [, arrived] = useState(0);
    useEffect(() => {
      if (Ready) return;
      let live = true;
      get().then(
        () => live && arrived((n) => n + 1),
        () => undefined,
      );
      return () => {
        live = false;
      };
    }, []);
    return Ready ? <Ready {...props} /> : null;
  };
}

export const SettingsProblemScreen = later(() =>
  import('./SettingsProblemScreen').then((m) => m.SettingsProblemScreen),
);
export const UpdateArea = later(() => import('./UpdateWindow').then((m) => m.UpdateArea));
