import React, { useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import { PrimaryButton, type PrimaryButtonProps } from '../ui';

type SearchButtonProps = Omit<PrimaryButtonProps, 'onPress'> & {
  /** The press's work; `hold` keeps the button drawn pressed until that work is done. */
  onPress: (hold: () => void) => Promise<void>;
};

/**
 * The form's search button. Held pressed while the press waits for its list to be ready; a press
 * meanwhile does nothing, as it would have met the list's screen.
 */
export function SearchButton({ onPress, style, ...rest }: SearchButtonProps) {
  const [held, setHeld] = useState(false);
  const holding = useRef(false);
  const hold = () => {
    holding.current = true;
    setHeld(true);
  };
  const press = () => {
    if (holding.current) return;
    void onPress(hold).finally(() => {
      if (!holding.current) return;
      holding.current = false;
      setHeld(false);
    });
  };
  return <PrimaryButton {...rest} onPress={press} style={[style, held && styles.held]} />;
}

// The same look as the button's own while a finger is on it.
const styles = StyleSheet.create({ held: { opacity: 0.85 } });
