import React from 'react';
import { View } from 'react-native';

import { PlaceholderCard } from '../../ui';

/** Three card shapes, pulsing, while the answer is on its way. */
export function LoadingCards() {
  return (
    <View testID="loading-cards">
      <PlaceholderCard />
      <PlaceholderCard />
      <PlaceholderCard />
    </View>
  );
}
