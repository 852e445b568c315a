/*
 * Renders the signed-out panel inside a small real navigator and checks its texts and where its
 * two buttons lead. The shared navigationRef and state handler are attached to this navigator, so
 * the panel's pushes, pop() and routeNames() all work on the same stack.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { after, pageTest, routeNames } from '../../jest/harness';
import { navigationRef, type RootStackParamList } from '../common/Navigation';
import { onNavigationStateChange, pop } from '../common/RouteMixin';
import { LoginPage } from './LoginPage';
import { NotLoginPage } from './NotLoginPage';

pageTest();

const Stack = createNativeStackNavigator<RootStackParamList>();

const Tab = () => <NotLoginPage title="题库" />;
const Register = () => <Text>register</Text>;

function renderPanel(): void {
  render(
    <NavigationContainer ref={navigationRef} onStateChange={onNavigationStateChange}>
      <Stack.Navigator initialRouteName="main" screenOptions={{ headerShown: false }}>
        <Stack.Screen name="main" component={Tab} />
        <Stack.Screen name="login" component={LoginPage} />
        <Stack.Screen name="register" component={Register} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

describe('NotLoginPage', () => {
  it('shows the tab\'s title without a back button, the name, slogan and invitation', () => {
    renderPanel();
    // Searches are limited to the panel, because the login screen stacked over it may show the
    // same words.
    const panel = within(screen.getByTestId('not-login'));
    expect(panel.getByText('题库')).toBeTruthy();
    expect(panel.queryByTestId('title-back')).toBeNull();
    for (const text of ['墨澜学堂', '坚持铸就成功，专业赢得尊重!', '登录开启学习之旅', '登录', '注册']) {
      expect(panel.getByText(text)).toBeTruthy();
    }
  });

  it.each([
    ['登录', 'login'],
    ['注册', 'register'],
  ])('"%s" opens %s once for two quick taps; closing it returns to the panel', async (label, route) => {
    renderPanel();
    const button = within(screen.getByTestId('not-login')).getByText(label);
    fireEvent.press(button);
    // The second press comes before pending work is flushed, as with a quick double tap; exactly
    // one route may be added.
    fireEvent.press(button);
    await act(async () => {});
    expect(routeNames()).toEqual(['main', route]);

    act(() => pop());
    // Lets more than a second pass after closing, so the press below counts as a new tap and must
    // open the page again.
    await after(1001);
    expect(routeNames()).toEqual(['main']);
    fireEvent.press(within(screen.getByTestId('not-login')).getByText(label));
    await act(async () => {});
    expect(routeNames()).toEqual(['main', route]);
  });
});
