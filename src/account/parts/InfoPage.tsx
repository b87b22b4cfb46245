import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppWebView } from '../../platform/webView';
import { AppStatusBar, BusyIndicator, colors, ScreenHeader } from '../../ui';

export type InfoPageProps = {
  title: string;
  uri: string;
  onBack: () => void;
  testID: string;
};

/** One of the operator's web pages under a header: white with a busy sign until it has loaded. */
export function InfoPage({ title, uri, onBack, testID }: InfoPageProps) {
  const [loaded, setLoaded] = useState(false);
  return (
    <View style={[styles.screen, loaded && styles.loaded]} testID={testID}>
      <AppStatusBar />
      <ScreenHeader title={title} onBack={onBack} testID="screen-header" />
      <View style={styles.page}>
        <AppWebView
          source={{ uri }}
          onLoadStart={() => setLoaded(false)}
          // A page that fails also ends its loading; the screen shows no message of its own.
          onLoadEnd={() => setLoaded(true)}
          style={styles.web}
          accessibilityLabel={title}
          testID={`${testID}-web`}
        />
        {loaded ? null : (
          <View style={styles.busy}>
            <BusyIndicator testID={`${testID}-busy`} />
          </View>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  loaded: { backgroundColor: colors.grey100 },
  page: { flex: 1 },
  web: { flex: 1, backgroundColor: 'transparent' },
  busy: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
