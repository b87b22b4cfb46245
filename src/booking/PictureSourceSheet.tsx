import React, { useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { PictureSource } from '../platform/imagePicker';
import { BottomSheet, Icon, SheetRow, TextButton, colors, spacing } from '../ui';

export type PictureSourceSheetProps = {
  visible: boolean;
  onChoose: (source: PictureSource | undefined) => void;
};

const SHEET_HEIGHT = 180;

/** Camera or library, as the picker's two launchers; closing the sheet any way is a cancel. */
export function PictureSourceSheet({ visible, onChoose }: PictureSourceSheetProps) {
  return (
    <BottomSheet
      visible={visible}
      height={SHEET_HEIGHT}
      onClose={() => onChoose(undefined)}
      testID="picture-source-sheet"
      label="Document picture"
    >
      <View style={styles.body}>
        <SheetRow
          testID="picture-source-camera"
          label="Take photo"
          left={<Icon name="camera-outline" size={22} color={colors.primary} />}
          onPress={() => onChoose('camera')}
        />
        <SheetRow
          testID="picture-source-library"
          label="Choose from library"
          left={<Icon name="images-outline" size={22} color={colors.primary} />}
          onPress={() => onChoose('library')}
        />
        <TextButton
          testID="picture-source-cancel"
          label="Cancel"
          bold
          onPress={() => onChoose(undefined)}
          style={styles.cancel}
        />
      </View>
    </BottomSheet>
  );
}

/**
 * The sheet as a question: `choose()` opens it and settles with the traveller's answer, which is
 * what the document picture flow asks for. Render `sheet` once in the screen.
 */
export function usePictureSourceChooser(): {
  choose: () => Promise<PictureSource | undefined>;
  sheet: React.ReactElement;
} {
  const [visible, setVisible] = useState(false);
  const pending = useRef<((source: PictureSource | undefined) => void) | undefined>(undefined);

  const choose = useCallback(
    () =>
      new Promise<PictureSource | undefined>((resolve) => {
        // A question still open is answered "cancel" rather than left hanging.
        pending.current?.(undefined);
        pending.current = resolve;
        setVisible(true);
      }),
    [],
  );
  const answer = useCallback((source: PictureSource | undefined) => {
    setVisible(false);
    const resolve = pending.current;
    pending.current = undefined;
    resolve?.(source);
  }, []);

  return { choose, sheet: <PictureSourceSheet visible={visible} onChoose={answer} /> };
}

const styles = StyleSheet.create({
  body: { paddingTop: spacing.sm },
  cancel: { alignSelf: 'center', marginTop: spacing.md },
});
