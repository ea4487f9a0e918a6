import { StatusBar } from 'expo-status-bar';
import { StyleSheet, Text, View } from 'react-native';

/** The root component. */
export function MainApp() {
  return (
    <View style={styles.page}>
      <Text style={styles.title}>Quindar Conductor</Text>
      <StatusBar style="light" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#090D26' },
  title: { color: '#FFFFFF', fontSize: 22, fontWeight: 'bold' },
});
