import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Event } from '../common/Event';
import { Global, Info } from '../common/Global';
import { argb } from '../utils/Colors';
import { Palette } from '../utils/Palette';
import { MinePage } from '../mine/MinePage';
import { NotLoginPage } from '../mine/NotLoginPage';
import { ExamFunctionGuidePage, HomeFunctionGuidePage, MineFunctionGuidePage, StudyFunctionGuidePage } from './FunctionGuidePage';

type TabParamList = { home: undefined; study: undefined; exam: undefined; mine: undefined };

const Tab = createBottomTabNavigator<TabParamList>();

const NORMAL_ICON = argb(0xff919a8c);

function Placeholder({ title }: { title: string }) {
  return (
    <View style={styles.placeholder}>
      <Text style={styles.placeholderText}>{title}</Text>
    </View>
  );
}

/** The sign-in state, followed through sign-in, registration and sign-out. */
function useLoginState(): boolean {
  const [signedIn, setSignedIn] = useState(() => Info.getInstance().loginState);
  useEffect(() => {
    const sub = Global.eventBus.on(Event, (e) => {
      if (e === Event.login || e === Event.register || e === Event.logout) setSignedIn(Info.getInstance().loginState);
    });
    return () => sub.cancel();
  }, []);
  return signedIn;
}

const MainTab = () => <Placeholder title="首页" />;

function StudyTab() {
  return useLoginState() ? <Placeholder title="学习" /> : <NotLoginPage title="学习" />;
}

function ExamTab() {
  return useLoginState() ? <Placeholder title="题库" /> : <NotLoginPage title="题库" />;
}

/** The first-use guide of each tab, by index. */
const GUIDES: readonly ComponentType[] = [HomeFunctionGuidePage, StudyFunctionGuidePage, ExamFunctionGuidePage, MineFunctionGuidePage];

function TabIcon({ focused }: { focused: boolean }) {
  const size = focused ? { width: 16, height: 20 } : { width: 15, height: 18 };
  return <View style={[styles.icon, size, { backgroundColor: focused ? Palette.green : NORMAL_ICON }]} />;
}

/**
 * The four-tab frame: home, study, question bank and mine, kept alive side by side, with the current
 * tab's guide laid over everything, the tab bar included.
 */
export function HomePage() {
  // Guides decide on every build whether they show; a sign-in or sign-out rebuilds them.
  useLoginState();

  useEffect(() => {
    const sub = Global.eventBus.on(Event, (e) => {
      if (e === Event.infoChange) void Global.channel.invokeMethod('registerPushAlia');
    });
    return () => sub.cancel();
  }, []);

  return (
    <Tab.Navigator
      layout={({ children, state }) => {
        const Guide = GUIDES[state.index] ?? HomeFunctionGuidePage;
        return (
          <View style={styles.frame}>
            {children}
            <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
              {/* A new tab gets a new guide, which starts looking again. */}
              <Guide key={state.index} />
            </View>
          </View>
        );
      }}
      screenOptions={{
        headerShown: false,
        lazy: false,
        tabBarActiveTintColor: Palette.green,
        tabBarInactiveTintColor: Palette.grey99,
        tabBarLabelStyle: { fontWeight: '600', fontSize: 12, lineHeight: 16, flexShrink: 0 },
        tabBarStyle: { height: 60, paddingTop: 6, paddingBottom: 6 },
        tabBarIcon: ({ focused }) => <TabIcon focused={focused} />,
      }}
    >
      <Tab.Screen name="home" component={MainTab} options={{ title: '首页' }} />
      <Tab.Screen name="study" component={StudyTab} options={{ title: '学习' }} />
      <Tab.Screen name="exam" component={ExamTab} options={{ title: '题库' }} />
      <Tab.Screen name="mine" component={MinePage} options={{ title: '我的' }} />
    </Tab.Navigator>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  placeholder: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Palette.greyF7 },
  placeholderText: { fontSize: 16, color: Palette.grey33 },
  icon: { borderRadius: 4 },
});
