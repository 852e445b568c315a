import { registerRootComponent } from 'expo';
import * as ScreenOrientation from 'expo-screen-orientation';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Global } from './common/Global';
import { MyApp } from './launcher/MyApp';
import { hideSplash } from './launcher/Splash';
import { Log } from './utils/Log';

type Phase = { kind: 'starting' } | { kind: 'ready' } | { kind: 'failed' };

const logFailure = (e: unknown) => Log.error('App main', e instanceof Error ? (e.stack ?? e.message) : String(e));

/**
 * Shows nothing while the first screen's state loads, the app once it has, a plain message if it
 * could not. The rest of the start-up (`complete`) goes on behind the first screen; a failure there
 * is logged.
 */
export function AppRoot({ started, complete }: { started: Promise<void>; complete?: Promise<void> }) {
  const [phase, setPhase] = useState<Phase>({ kind: 'starting' });
  useEffect(() => {
    let live = true;
    started.then(
      () => live && setPhase({ kind: 'ready' }),
      (e: unknown) => {
        logFailure(e);
        if (live) setPhase({ kind: 'failed' });
      },
    );
    complete?.catch(logFailure);
    return () => {
      live = false;
    };
  }, [started, complete]);
  useEffect(() => {
    if (phase.kind !== 'starting') hideSplash();
  }, [phase.kind]);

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
  // Loaded beside the first screen; nothing waits for it.
  import('./utils/nitify/NotificationManager')
    .then(({ NotificationManager }) => NotificationManager.initNotify())
    .catch((e: unknown) => Log.error('App main', `notifications: ${String(e)}`));
  const { firstScreen, complete } = Global.start();
  // Android draws edge to edge in this SDK: the status bar is already transparent over the app.
  registerRootComponent(() => <AppRoot started={firstScreen} complete={complete} />);
}

const styles = StyleSheet.create({
  error: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF', padding: 24 },
  errorTitle: { fontSize: 18, fontWeight: '600', color: '#333333', marginBottom: 8 },
  errorText: { fontSize: 14, color: '#999999' },
});
