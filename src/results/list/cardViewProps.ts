import type { CardModel } from '../cardModel';
import type { CardCaptions, CardLayoutStyles } from '../ResultCard';

/** What both drawings of a result card take: its texts worked out, and what a press does. */
export type CardViewProps = {
  model: CardModel;
  captions: CardCaptions;
  /** The spoken summary, the card's accessible name. */
  label: string;
  layout: CardLayoutStyles;
  onPress: () => void;
  onDetails: () => void;
  testID: string;
};
