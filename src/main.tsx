import { registerRootComponent } from 'expo';
import { useEffect, useState } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';

import { Global } from './common/Global';
import { LaunchClock, LaunchScreen } from './launcher/LaunchScreen';
import { useListenable } from './provider/ChangeNotifier';
import { hideSplash } from './launcher/Splash';
import { Log } from './utils/Log';

type AppModule = typeof import('./launcher/App');

type Phase = { kind: 'starting' } | { kind: 'ready' } | { kind: 'failed' };

const logFailure = (e: unknown) => Log.error('App main', e instanceof Error ? (e.stack ?? e.message) : String(e));

const loadApp = (): Promise<AppModule> => import('./launcher/App');

/** In the browser an address other than the bare one opens its page directly, without the launcher. */
const launcherFirst = (): boolean => Platform.OS !== 'web' || ['', '/'].includes(globalThis.location?.pathname ?? '/');

/**
 * Shows nothing while the launcher's state loads, then the launcher, drawn from this small entry, while
 * the rest of the app loads behind it (`load`); the app's own launcher page then takes over the countdown.
 * A plain message if start-up failed. A failure of the services behind the launcher is logged.
 */
export function AppRoot({ started, load = loadApp }: { started: Promise<void>; load?: () => Promise<AppModule> }) {
  const [phase, setPhase] = useState<Phase>({ kind: 'starting' });
  const [app, setApp] = useState<AppModule | null>(null);
  const [withLauncher] = useState(launcherFirst);
  useEffect(() => {
    let live = true;
    started.then(
      () => live && setPhase({ kind: 'ready' }),
      (e: unknown) => {
        logFailure(e);
        if (live) setPhase({ kind: 'failed' });
      },
    );
    return () => {
      live = false;
    };
  }, [started]);
  // Asked for once the launcher is up, so that loading the app does not hold up its first frame.
  useEffect(() => {
    if (phase.kind !== 'ready') return;
    let live = true;
    load().then(
      (m) => {
        m.startApp().catch(logFailure);
        if (live) setApp(m);
      },
      (e: unknown) => {
        logFailure(e);
        if (live) setPhase({ kind: 'failed' });
      },
    );
    return () => {
      live = false;
    };
  }, [phase.kind, load]);
  const drawn = phase.kind === 'failed' || (phase.kind === 'ready' && (withLauncher || app !== null));
  useEffect(() => {
    if (drawn) hideSplash();
  }, [drawn]);

  if (phase.kind === 'failed') return <StartupError />;
  if (phase.kind === 'starting') return null;
  return (
    <View style={styles.root}>
      {app && <app.MyApp />}
      {withLauncher && <EntryLauncher />}
    </View>
  );
}

/**
 * The launch screen over the app until the launcher leaves: it stays in place while the app mounts
 * beneath it, so the picture is never drawn anew. A page opened over the launcher (an agreement) is
 * shown above it.
 */
function EntryLauncher() {
  const [clock] = useState(() => {
    const running = LaunchClock.running();
    running.drawnByEntry = true;
    return running;
  });
  const { ended } = useListenable(clock);
  const [covered, setCovered] = useState(false);
  useEffect(() => Global.routeObserver.subscribe((current) => setCovered(current !== undefined && current !== 'launcher')), []);
  if (ended || covered) return null;
  return (
    <View style={StyleSheet.absoluteFill}>
      <LaunchScreen clock={clock} />
    </View>
  );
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
  const started = Global.start();
  // Android draws edge to edge in this SDK: the status bar is already transparent over the app.
  registerRootComponent(() => <AppRoot started={started} />);
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  error: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF', padding: 24 },
  errorTitle: { fontSize: 18, fontWeight: '600', color: '#333333', marginBottom: 8 },
  errorText: { fontSize: 14, color: '#999999' },
});
