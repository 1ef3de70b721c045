import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

// The root component. Until the navigator lands it shows the welcome frame.
export function App(): React.JSX.Element {
  return (
    <View style={styles.root} testID="app-root">
      <Text style={styles.title} accessibilityRole="header">
        Zanvowallet
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  title: { fontSize: 28, fontWeight: '600', color: '#111322' },
});

export default App;
