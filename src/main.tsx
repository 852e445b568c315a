import { registerRootComponent } from 'expo';
import * as ScreenOrientation from 'expo-screen-orientation';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Global } from './common/Global';
import { MyApp } from './launcher/MyApp';
import { Log } from './utils/Log';
import { NotificationManager } from './utils/nitify/NotificationManager';

type Phase = { kind: 'starting' } | { kind: 'ready' } | { kind: 'failed' };

/** Shows nothing while the app starts, the app once it has started, a plain message if it could not. */
export function AppRoot({ started }: { started: Promise<void> }) {
  const [phase, setPhase] = useState<Phase>({ kind: 'starting' });
  useEffect(() => {
    let live = true;
    started.then(
      () => live && setPhase({ kind: 'ready' }),
      (e: unknown) => {
        Log.error('App main', e instanceof Error ? (e.stack ?? e.message) : String(e));
        if (live) setPhase({ kind: 'failed' });
      },
    );
    return () => {
      live = false;
    };
  }, [started]);

  if (phase.kind === 'ready') return <MyApp />;
  if (phase.kind === 'failed') return <StartupError />;
  return null;
}

function StartupError() {
  return (
    <View style={styles.error} testID="startup-error">
      <Text style={styles.errorTitle}>应用启动失败</Text>
      <Text style={styles.errorText}>请关闭后重新打开墨澜学堂</Text>
    </View>
  );
}

/** The entry point. */
export function main(): void {
  ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT).catch((e: unknown) =>
    Log.error('App main', `orientation: ${String(e)}`),
  );
  NotificationManager.initNotify().catch((e: unknown) => Log.error('App main', `notifications: ${String(e)}`));
  const started = Global.init();
  // Android draws edge to edge in this SDK: the status bar is already transparent over the app.
  registerRootComponent(() => <AppRoot started={started} />);
}

const styles = StyleSheet.create({
  error: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF', padding: 24 },
  errorTitle: { fontSize: 18, fontWeight: '600', color: '#333333', marginBottom: 8 },
  errorText: { fontSize: 14, color: '#999999' },
});
