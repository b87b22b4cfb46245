import React, { lazy, useEffect, useReducer, type ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useLocalization } from '../i18n';
import { colors, fontSizes, Icon, PrimaryButton, spacing } from '../ui';

/** Shown where a screen whose code could not be fetched would be. */
export function ChunkFailed({ onRetry }: { onRetry: () => void }) {
  const { t } = useLocalization();
  return (
    <View style={styles.failed} testID="chunk-failed">
      <Icon name="cloud-offline-outline" size={36} color={colors.grey500} />
      <Text style={styles.text}>{t('Checkout', 'error_desc')}</Text>
      <PrimaryButton label={t('Recent', 'tryagain')} onPress={onRetry} testID="chunk-retry" />
    </View>
  );
}

/**
 * `lazy` for code that comes in a chunk over a network that may fail: React keeps a failed lazy
 * failed for good and throws to the root, which would take the whole app off the page. Here a
 * failed fetch shows that it failed, with a "Try again" that fetches afresh.
 */
export function retryable<P extends object>(
  load: () => Promise<ComponentType<P>>,
): ComponentType<P> {
  const redraws = new Set<() => void>();
  const retry = () => {
    current = make();
    for (const redraw of redraws) redraw();
  };
  function Failed() {
    return <ChunkFailed onRetry={retry} />;
  }
  function make() {
    return lazy(() =>
      load().then(
        (screen) => ({ default: screen }),
        () => ({ default: Failed as ComponentType<P> }),
      ),
    );
  }
  let current = make();
  return function Retryable(props: P) {
    const [, redraw] = useReducer((n: number) => n + 1, 0);
    useEffect(() => {
      redraws.add(redraw);
      return () => void redraws.delete(redraw);
    }, []);
    const Current = current;
    return <Current {...props} />;
  };
}

const styles = StyleSheet.create({
  failed: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.md,
    padding: spacing.xl,
    backgroundColor: colors.white,
  },
  text: { fontSize: fontSizes.medium, color: colors.text, textAlign: 'center' },
});
