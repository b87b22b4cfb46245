import React from 'react';

import { exitApp, openAddress } from '../platform/linking';
import { Dialog } from '../ui';

export const UPDATE_TITLE = 'Please Update';
export const UPDATE_MESSAGE =
  'You will have to update your app to the latest version to continue using.';

/** The gate: no way past it but the store. `storeUrl` undefined hides it. */
export function UpdateDialog({ storeUrl }: { storeUrl: string | undefined }) {
  const update = () => {
    if (storeUrl === undefined) return;
    // The store opens first: once the app has closed it could not open anything.
    void openAddress(storeUrl).finally(() => exitApp());
  };
  return (
    <Dialog
      visible={storeUrl !== undefined}
      title={UPDATE_TITLE}
      message={UPDATE_MESSAGE}
      buttons={[{ label: 'Update', onPress: update }]}
      testID="update-dialog"
    />
  );
}
