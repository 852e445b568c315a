import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Event } from '../common/Event';
import { Global } from '../common/Global';
import { argb } from '../utils/Colors';
import { MinePage } from '../mine/MinePage';

type TabParamList = { home: undefined; study: undefined; exam: undefined; mine: undefined };

const Tab = createBottomTabNavigator<TabParamList>();

const SELECTED = argb(0xff5faf12);
const NORMAL_ICON = argb(0xff919a8c);
const NORMAL_LABEL = argb(0xff999999);

function Placeholder({ title }: { title: string }) {
  return (
    <View style={styles.placeholder}>
      <Text style={styles.placeholderText}>{title}</Text>
    </View>
  );
}

const MainTab = () => <Placeholder title="首页" />;
const StudyTab = () => <Placeholder title="学习" />;
const ExamTab = () => <Placeholder title="题库" />;

function TabIcon({ focused }: { focused: boolean }) {
  const size = focused ? { width: 16, height: 20 } : { width: 15, height: 18 };
  return <View style={[styles.icon, size, { backgroundColor: focused ? SELECTED : NORMAL_ICON }]} />;
}

/** The four-tab frame: home, study, question bank and mine, kept alive side by side. */
export function HomePage() {
  useEffect(() => {
    const sub = Global.eventBus.on(Event, (e) => {
      if (e === Event.infoChange) void Global.channel.invokeMethod('registerPushAlia');
    });
    return () => sub.cancel();
  }, []);

  return (
    <Tab.Navigator
      screenOptions={{
        headerShown: false,
        lazy: false,
        tabBarActiveTintColor: SELECTED,
        tabBarInactiveTintColor: NORMAL_LABEL,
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
  placeholder: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: argb(0xfff7f7f7) },
  placeholderText: { fontSize: 16, color: argb(0xff333333) },
  icon: { borderRadius: 4 },
});
