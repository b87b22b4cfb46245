import React, { useEffect, useMemo, useReducer, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { installCommonChunk } from '../core/commonChunk';
import { settingsProblem } from '../core/config';
import { GEEZ_LANGUAGES, LocalizationProvider, useStartLanguage } from '../i18n';
import { SafeAreaRoot } from '../platform/safeAreaRoot';
import { updatesClient } from '../platform/updates';
import { AlertHost, colors, Dialog } from '../ui';
import { FONT_LOAD_LIMIT_MS, useAppFonts, useReadyWithin, type FontNeed } from '../ui/fonts';
import { installFocusRing } from '../ui/focusRing';
import { COLUMN_WIDTH } from './column';
import { AppNavigation } from './Navigation';
import { startSafeArea } from './safeArea';
import { SettingsProblemScreen, UpdateArea } from './rootParts';
import { initialUpdateState, updateReducer, updateView } from './updateState';

// Before any screen's chunk is asked for: on the web those chunks bring the shared one along.
installCommonChunk();

type Ask = { resolve: (yes: boolean) => void } | null;

/** The root: cooperates with the over-the-air update service, otherwise shows the app. */
export default function Root() {
  const [state, dispatch] = useReducer(updateReducer, initialUpdateState);
  const [ask, setAsk] = useState<Ask>(null);
  // The dialog and the update window join the page when first needed: a start without an
  // update runs neither their modules nor the modal code they bring.
  const [asked, setAsked] = useState(false);
  const [safeArea] = useState(startSafeArea);
  const view = updateView(state);
  // Only a language written in Ge'ez waits for the Ethiopic faces; its table is fetched meanwhile.
  const start = useStartLanguage();
  const need: FontNeed =
    start.chosen === undefined
      ? 'pending'
      : GEEZ_LANGUAGES.includes(start.chosen)
        ? 'geez'
        : 'none';
  const tableReady = useReadyWithin(start.ready, FONT_LOAD_LIMIT_MS);
  const startReady = useAppFonts(need) && tableReady;

  useEffect(() => {
    installFocusRing();
    dispatch({ type: 'mounted' });
    const stop = updatesClient.start({
      onReport: dispatch,
      confirmUpdate: () =>
        new Promise<boolean>((resolve) => {
          setAsked(true);
          setAsk({ resolve });
        }),
    });
    updatesClient.allowRestart();
    return stop;
  }, []);

  // The same element across the root's own updates (its mount, an update's reports, the fonts
  // and table settling): without it each of them draws the whole app again.
  const app = useMemo(
    () => (
      <LocalizationProvider>
        <AppNavigation />
        <AlertHost />
      </LocalizationProvider>
    ),
    [],
  );

  const answer = (yes: boolean) => {
    ask?.resolve(yes);
    setAsk(null);
  };

  return (
    <SafeAreaRoot initialMetrics={safeArea}>
      <View style={styles.page} testID="app-page">
        <View style={styles.column} testID="app-column">
          {view.kind === 'app' ? (
            // An update may bring a corrected setting, so the update flow stays on.
            settingsProblem !== undefined ? (
              <SettingsProblemScreen problem={settingsProblem} />
            ) : (
              startReady && app
            )
          ) : (
            <UpdateArea
              window={view.window}
              onHardwareBack={() => dispatch({ type: 'hardwareBack' })}
            />
          )}
        </View>
      </View>
      {asked && (
        <Dialog
          visible={ask !== null}
          title="Update available"
          message="A new version of Tavolu is ready. Install it now? The app will restart."
          buttons={[
            { label: 'Later', style: 'cancel', onPress: () => answer(false) },
            { label: 'Install', onPress: () => answer(true) },
          ]}
        />
      )}
    </SafeAreaRoot>
  );
}

export { COLUMN_WIDTH };

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', backgroundColor: '#e4e4ea' },
  column: {
    flex: 1,
    width: '100%',
    maxWidth: COLUMN_WIDTH,
    overflow: 'hidden',
    backgroundColor: colors.white,
    shadowColor: colors.black,
    shadowOpacity: 0.12,
    shadowRadius: 24,
    shadowOffset: { width: 0, height: 0 },
  },
});
