// The least an Expo web page can be: React Native Web and one button, the floor that the app's
// first load is measured against.
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

export default function App() {
  const [presses, setPresses] = useState(0);
  return (
    <View style={styles.screen}>
      <Pressable
        testID="search-button"
        accessibilityRole="button"
        accessibilityLabel="Search Flights"
        onPress={() => setPresses(presses + 1)}
        style={styles.button}
      >
        <Text style={styles.label}>Search Flights</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'center', padding: 24, backgroundColor: '#ffffff' },
  button: {
    backgroundColor: '#1e1c66',
    borderRadius: 8,
    paddingVertical: 14,
    alignItems: 'center',
  },
  label: { color: '#ffffff', fontSize: 16, fontWeight: '600' },
});
