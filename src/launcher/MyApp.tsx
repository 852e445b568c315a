import { DefaultTheme, getStateFromPath, NavigationContainer, type LinkingOptions, type PathConfigMap, type Theme } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Platform } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Global, Info } from '../common/Global';
import { navigationRef, type RootStackParamList, type RouteName } from '../common/Navigation';
import { onNavigationStateChange } from '../common/RouteMixin';
import type { RouteSpec } from '../common/Routes';
import { homeRoutes } from '../home/routes';
import { mineRoutes } from '../mine/routes';
import { examRoutes } from '../exam/routes';
import { studyRoutes } from '../study/routes';
import { AlertDialogHost } from '../widget/AlertDialog';
import { htmlRenderer } from '../widget/LazyHtml';
import { ToastHost } from '../widget/toast/Toast';
import { launcherRoutes } from './routes';

/** Every route of the app, from the page folders' tables. */
const routes: Record<RouteName, RouteSpec<unknown>> = { ...launcherRoutes, ...homeRoutes, ...studyRoutes, ...examRoutes, ...mineRoutes };

const Stack = createNativeStackNavigator<RootStackParamList>();

const entries = Object.entries(routes) as [RouteName, RouteSpec<unknown>][];

const screens = entries.map(([name, spec]) => (
  <Stack.Screen key={name} name={name} component={spec.component} options={spec.options} />
));

const paths: PathConfigMap<RootStackParamList> = Object.fromEntries(
  entries.filter(([, spec]) => spec.path !== undefined).map(([name, spec]) => [name, { path: spec.path, parse: spec.parse, stringify: spec.stringify }]),
);

/** A web address opened while signed out that names a page needing a signed-in learner opens sign-in instead. */
const stateFromPath: NonNullable<LinkingOptions<RootStackParamList>['getStateFromPath']> = (path, options) => {
  const state = getStateFromPath(path, options);
  const needsSignIn = state?.routes.some((r) => routes[r.name as RouteName]?.signedIn === true) ?? false;
  if (!needsSignIn || Info.getInstance().loginState) return state;
  return { index: 1, routes: [{ name: 'main' }, { name: 'login' }] };
};

// In the browser every page but the launcher has an address, and the history buttons walk the stack.
// An address opened directly lays its page over the tab frame; the bare address starts at the launcher.
const linking: LinkingOptions<RootStackParamList> | undefined =
  Platform.OS === 'web'
    ? { prefixes: [], config: { initialRouteName: 'main', screens: paths }, getStateFromPath: stateFromPath }
    : undefined;

/** The navigator's theme: the default one with the app's primary colour. */
const themeData: Theme = { ...DefaultTheme, colors: { ...DefaultTheme.colors, primary: Global.primaryColor } };

/** The root component: the launcher first (tests may start elsewhere), then the named routes. */
export function MyApp({ initialRouteName = 'launcher' }: { initialRouteName?: RouteName }) {
  return (
    <SafeAreaProvider>
      <NavigationContainer
        ref={navigationRef}
        linking={linking}
        theme={themeData}
        documentTitle={{ formatter: () => '墨澜学堂' }}
        onReady={() => {
          Global.routeObserver.didChange(navigationRef.getCurrentRoute()?.name);
          // The HTML renderer is made ready once the first page has been drawn, ahead of the pages that use it.
          setTimeout(htmlRenderer, 0);
        }}
        onStateChange={() => {
          onNavigationStateChange();
          Global.routeObserver.didChange(navigationRef.getCurrentRoute()?.name);
        }}
      >
        <Stack.Navigator initialRouteName={initialRouteName} screenOptions={{ headerShown: false }}>
          {screens}
        </Stack.Navigator>
      </NavigationContainer>
      <AlertDialogHost />
      <ToastHost />
    </SafeAreaProvider>
  );
}
