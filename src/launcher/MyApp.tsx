import { NavigationContainer, type LinkingOptions } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Platform } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Global } from '../common/Global';
import { navigationRef, type RootStackParamList, type RouteName } from '../common/Navigation';
import { onNavigationStateChange } from '../common/RouteMixin';
import { HomePage } from '../home/HomePage';
import { ChangePassWordPage } from '../mine/ChangePassWordPage';
import { ForgetPasswordPage } from '../mine/ForgetPasswordPage';
import { GuidePage } from '../mine/GuidePage';
import { LoginPage } from '../mine/LoginPage';
import { MinePage } from '../mine/MinePage';
import { OnLineAgreementPage } from '../mine/OnLineAgreementPage';
import { RegisterPage } from '../mine/RegisterPage';
import { SettingPage } from '../mine/SettingPage';
import { UserEditPage } from '../mine/UserEditPage';
import { WebViewPage } from '../mine/WebViewPage';
import { AlertDialogHost } from '../widget/AlertDialog';
import { ToastHost } from '../widget/toast/Toast';
import { LauncherPage } from './LauncherPage';

const Stack = createNativeStackNavigator<RootStackParamList>();

// In the browser every page but the launcher has an address, and the history buttons walk the stack.
// An address opened directly lays its page over the tab frame; the bare address starts at the launcher.
const linking: LinkingOptions<RootStackParamList> | undefined =
  Platform.OS === 'web'
    ? {
        prefixes: [],
        config: {
          initialRouteName: 'main',
          screens: {
            main: 'main',
            mine: 'mine',
            login: 'login',
            guide: 'guide',
            webView: { path: 'web', parse: { type: Number } },
            register: 'register',
            forgetPassword: 'forget-password',
            changePassword: 'change-password',
            userEdit: 'user-edit',
            setting: 'setting',
            onLineAgreement: 'agreement',
          },
        },
      }
    : undefined;

/** The root component: the launcher first (tests may start elsewhere), then the named routes. */
export function MyApp({ initialRouteName = 'launcher' }: { initialRouteName?: RouteName }) {
  return (
    <SafeAreaProvider>
      <NavigationContainer
        ref={navigationRef}
        linking={linking}
        theme={Global.themeData}
        documentTitle={{ formatter: () => '墨澜学堂' }}
        onReady={() => Global.routeObserver.didChange(navigationRef.getCurrentRoute()?.name)}
        onStateChange={() => {
          onNavigationStateChange();
          Global.routeObserver.didChange(navigationRef.getCurrentRoute()?.name);
        }}
      >
        <Stack.Navigator initialRouteName={initialRouteName} screenOptions={{ headerShown: false }}>
          <Stack.Screen name="launcher" component={LauncherPage} />
          <Stack.Screen name="main" component={HomePage} />
          <Stack.Screen name="mine" component={MinePage} />
          <Stack.Screen name="login" component={LoginPage} />
          <Stack.Screen name="guide" component={GuidePage} />
          <Stack.Screen name="webView" component={WebViewPage} />
          <Stack.Screen name="register" component={RegisterPage} />
          <Stack.Screen name="forgetPassword" component={ForgetPasswordPage} />
          <Stack.Screen name="changePassword" component={ChangePassWordPage} />
          <Stack.Screen name="userEdit" component={UserEditPage} />
          <Stack.Screen name="setting" component={SettingPage} />
          <Stack.Screen name="onLineAgreement" component={OnLineAgreementPage} options={{ gestureEnabled: false }} />
        </Stack.Navigator>
      </NavigationContainer>
      <AlertDialogHost />
      <ToastHost />
    </SafeAreaProvider>
  );
}
