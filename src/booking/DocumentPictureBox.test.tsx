/*
 * Checks the document box in its three picture states, then the picture source sheet through a
 * small host component. Host hands the hook's choose function to the test through a shared
 * variable, so it has to be rendered before choose is called.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import type { PictureSource } from '../platform/imagePicker';
import { DocumentPictureBox, NOT_UPLOADED } from './DocumentPictureBox';
import { usePictureSourceChooser } from './PictureSourceSheet';

const LABEL = 'Upload a picture of your Kebele ID / Passport';
const PICTURE = { uri: 'file:///cache/5f1c.jpg', name: 'IMG_7.jpg', width: 200, height: 150 };

describe('DocumentPictureBox', () => {
  // Each row gives the case name, the picture, the uploaded flag and which of the label, image and
  // retry text should be seen.
  test.each([
    ['no picture', undefined, false, { label: true, image: false, retry: false }],
    ['a picture not uploaded', PICTURE, false, { label: false, image: true, retry: true }],
    ['an uploaded picture', PICTURE, true, { label: false, image: true, retry: false }],
  ])('%s', async (_, picture, uploaded, shown) => {
    const onPress = jest.fn();
    await render(
      <DocumentPictureBox
        testID="doc-box"
        label={LABEL}
        picture={picture}
        uploaded={uploaded}
        onPress={onPress}
      />,
    );
    expect(screen.queryByText(LABEL) !== null).toBe(shown.label);
    expect(screen.queryByTestId('doc-box-image') !== null).toBe(shown.image);
    expect(screen.queryByText(NOT_UPLOADED) !== null).toBe(shown.retry);
    const box = screen.getByRole('button');
    // The label must stay in the spoken name even when the picture has replaced the visible text.
    expect(box.props.accessibilityLabel).toContain(LABEL);
    await fireEvent.press(box);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('usePictureSourceChooser', () => {
  let choose: () => Promise<PictureSource | undefined>;
  function Host() {
    const chooser = usePictureSourceChooser();
    choose = chooser.choose;
    return chooser.sheet;
  }

  test.each([
    ['picture-source-camera', 'camera'],
    ['picture-source-library', 'library'],
    ['picture-source-cancel', undefined],
    ['picture-source-sheet-backdrop', undefined],
  ])('%s answers %s and closes the sheet', async (testID, expected) => {
    await render(<Host />);
    expect(screen.queryByTestId('picture-source-camera')).toBeNull();
    // The settled promise only gives the variable a first value. The act callback stores the real
    // answer without awaiting it, because waiting there would block the test before the press that
    // settles it.
    let answer: Promise<PictureSource | undefined> = Promise.resolve(undefined);
    await act(async () => {
      answer = choose();
    });
    expect(screen.getByText('Take photo')).toBeOnTheScreen();
    expect(screen.getByText('Choose from library')).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId(testID));
    // Cancel and the backdrop answer with undefined instead of rejecting, so a caller needs no
    // catch for a closed sheet.
    await expect(answer).resolves.toBe(expected);
    expect(screen.queryByTestId('picture-source-camera')).toBeNull();
  });
});
