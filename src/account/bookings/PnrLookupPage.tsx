import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppStatusBar, BusyIndicator, ScreenHeader, colors, spacing } from '../../ui';
import { PnrField } from './PnrField';

type Props = {
  /** The prefix of the screen's testIDs: `attach-document`, `request-pnr`. */
  name: string;
  title: string;
  onBack: () => void;
  pnr: string;
  onChangePnr: (text: string) => void;
  pnrTestID: string;
  /** Dims the page and shows the busy mark over it. */
  busy: boolean;
  /** The cards of what was found. */
  children: React.ReactNode;
  /** Over the page: progress, sheets, dialogs. */
  overlay?: React.ReactNode;
};

/** An after-sales page: a PNR field and the cards found for it. */
export function PnrLookupPage({ name, busy, ...props }: Props) {
  return (
    <View style={styles.screen} testID={`${name}-screen`}>
      <AppStatusBar />
      <ScreenHeader title={props.title} onBack={props.onBack} testID={`${name}-header`} />
      <View style={[styles.body, busy && styles.dim]}>
        <PnrField value={props.pnr} onChangeText={props.onChangePnr} testID={props.pnrTestID} />
        <ScrollView contentContainerStyle={styles.list} keyboardShouldPersistTaps="handled">
          {props.children}
        </ScrollView>
      </View>
      {busy ? <BusyIndicator style={styles.busy} testID={`${name}-busy`} /> : null}
      {props.overlay}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.grey100 },
  body: { flex: 1 },
  dim: { opacity: 0.5 },
  list: { paddingVertical: spacing.lg },
  busy: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
});
