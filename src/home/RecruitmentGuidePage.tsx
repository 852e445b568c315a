/*
 * Draws a static picture guide as one long scroll, with the banner moving along with the tabs
 * below it. Nothing is loaded, so the binder is empty and there is no state. Heights are fixed
 * because content inside a scroll view has no screen height to fill.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { BaseState } from '../common/BaseState';
import { Dimens } from '../utils/Dimens';
import { JobSeekerGuide, RecruiterGuide, RecruitmentGuideBanner } from '../widget/icons/RecruitmentPictures';
import { TabLayout } from '../widget/TabLayout';

/**
 * The order matters: page() picks the guide by the index of its title here.
 */
const TITLES = ['求职者', '招聘者'] as const;
/** Height of the box under the banner that holds the tabs. */
const TABS_HEIGHT = 2100;
/**
 * Together with the tab bar this must fit the 2100 box; it leaves 100 for the bar.
 */
const SEEKER_HEIGHT = 2000;
const RECRUITER_HEIGHT = 1900;

/** How the recruitment section works, in pictures: a banner over the job seekers' and the recruiters' tabs. */
export class RecruitmentGuidePage extends BaseState {
  protected override readonly scaffold = false;

  binder(): void {}

  private page(index: number): ReactNode {
    const d = Dimens.dimens;
    if (index === 0) return <View style={{ height: d(SEEKER_HEIGHT) }}><JobSeekerGuide /></View>;
    if (index === 1) return <View style={{ height: d(RECRUITER_HEIGHT) }}><RecruiterGuide /></View>;
    return <View />;
  }

  body(): ReactNode {
    return (
      <ScrollView testID="recruitment-guide" style={styles.page} alwaysBounceVertical>
        <RecruitmentGuideBanner />
        <View style={{ height: Dimens.dimens(TABS_HEIGHT) }}>
          <TabLayout
            items={TITLES}
            tabBuilder={(_i, title) => <Text>{title}</Text>}
            pageBuilder={(i) => this.page(i)}
          />
        </View>
      </ScrollView>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
});
