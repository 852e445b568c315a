import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Global } from '../common/Global';
import { replaceName } from '../common/Navigation';
import { SharedPreferences } from '../common/SharedPreferences';

/** The first-run guide; its last step leads to the tab frame. */
export function GuidePage() {
  const enter = () => {
    Global.appGuide = false;
    void SharedPreferences.setBool('appGuide', false);
    replaceName('main');
  };
  return (
    <View style={styles.page} testID="guide">
      <Text style={styles.title}>欢迎来到墨澜学堂</Text>
      <Pressable style={styles.button} onPress={enter} accessibilityRole="button">
        <Text style={styles.buttonText}>立即体验</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  title: { fontSize: 20, color: '#333333', marginBottom: 32 },
  button: { paddingHorizontal: 32, paddingVertical: 12, borderRadius: 22, backgroundColor: '#5FAF12' },
  buttonText: { fontSize: 16, color: '#FFFFFF' },
});
