import { useEffect } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { Global } from '../common/Global';
import { replaceName } from '../common/Navigation';

const COUNTDOWN_SECONDS = 3;

export const goGuide = () => replaceName('guide');
export const goMain = () => replaceName('main');

/** The first page: the launch picture for three seconds, then the guide on first run, else the tab frame. */
export function LauncherPage() {
  useEffect(() => {
    let left = COUNTDOWN_SECONDS;
    const timer = setInterval(() => {
      left -= 1;
      if (left > 0) return;
      clearInterval(timer);
      if (Global.appGuide ?? true) goGuide();
      else goMain();
    }, 1000);
    return () => clearInterval(timer);
  }, []);

  return (
    <View style={styles.page} testID="launcher">
      <Image source={require('../../assets/images/launcher.png')} style={styles.picture} resizeMode="cover" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  picture: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
});
