import { StyleSheet, Text, View } from 'react-native';

/** The mine tab. */
export function MinePage() {
  return (
    <View style={styles.page}>
      <Text style={styles.text}>我的</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#F7F7F7' },
  text: { fontSize: 16, color: '#333333' },
});
