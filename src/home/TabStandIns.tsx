import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Event } from '../common/Event';
import { Global, Info } from '../common/Global';
import { NotLoginPage } from '../mine/NotLoginPage';
import { Dimens } from '../utils/Dimens';
import { Palette, TextSizes } from '../utils/Palette';
import { defaultBackConfig, NormalTitle } from '../widget/NormalTitle';

/** The sign-in state, followed through sign-in, registration and sign-out. */
export function useLoginState(): boolean {
  const [signedIn, setSignedIn] = useState(() => Info.getInstance().loginState);
  useEffect(() => {
    const sub = Global.eventBus.on(Event, (e) => {
      if (e === Event.login || e === Event.register || e === Event.logout) setSignedIn(Info.getInstance().loginState);
    });
    return () => sub.cancel();
  }, []);
  return signedIn;
}

/** A tab whose page is not open yet: its title bar over a short notice. */
function TabStandIn({ title, notice }: { title: string; notice: string }) {
  const d = Dimens.dimens;
  return (
    <View style={styles.page} testID={`tab-stand-in-${title}`}>
      <NormalTitle title={title} backConfig={{ ...defaultBackConfig, hidden: true }} />
      <View style={styles.centre}>
        <Text style={[styles.notice, { fontSize: d(TextSizes.row) }]}>{notice}</Text>
      </View>
    </View>
  );
}

/** The question-bank tab: the not-signed-in panel for guests. */
export function ExamTab() {
  return useLoginState() ? <TabStandIn title="题库" notice="题库即将开放" /> : <NotLoginPage title="题库" />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.greyF7 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  notice: { color: Palette.grey99 },
});
