/*
 * Chooses the body of the recruitment section from the user record held in Info and puts it under
 * a title bar. For a signed-in user, opening the page requests the profile; the callback stores
 * the answer in Info and redraws, so the choice is made again from fresh ids. Until that answer
 * arrives, the body follows whatever record was already held.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { UserInfo } from '../bean/UserInfoBean';
import { BaseState } from '../common/BaseState';
import { Info } from '../common/Global';
import type { ScreenProps } from '../common/Routes';
import type { CompanyReviewPageView } from '../contract/CompanyReviewPageContract';
import { CompanyReviewPresenter } from '../contract/CompanyReviewPageContract_g';
import { defaultBackConfig, defaultTitleStyle, NormalTitle } from '../widget/NormalTitle';
import { TabLayout } from '../widget/TabLayout';
import { CompanyReviewPage } from './CompanyReviewPage';
import { EmployCompanyPage } from './EmployCompanyPage';
import { PositionPage } from './PositionPage';
import { RecruitmentGuidePage } from './RecruitmentGuidePage';

const TITLES = ['企业招聘', '职位招聘'] as const;

/**
 * The recruitment section: the guide, the company certification state or the company and job tabs, by the
 * signed-in user's record, which is reloaded when the page opens.
 */
export class RecruitmentPage extends BaseState<ScreenProps> implements CompanyReviewPageView {
  presenter: CompanyReviewPresenter | null = null;

  binder(): void {}

  override initState(): void {
    super.initState();
    // A guest gets no presenter and sends no request, so presenter stays null and page() falls to
    // the guide.
    if (!this.isLogin()) return;
    this.presenter = CompanyReviewPresenter.bindPresenter(this);
    void this.presenter.getUserInfo();
  }

  userInfoCallback(info: UserInfo): void {
    // Stored before the redraw, because page() reads Info and never sees this argument.
    Info.getInstance().refreshUserInfo(info);
    this.refresh();
  }

  /** The body for the held record: a company id wins over a resume id; missing values count 0. */
  private page(): ReactNode {
    const info = Info.getInstance().info;
    // With company_id 3 the company page shows whatever the resume id is; with company_id 0 and
    // resume_id 5 the tabs show; with both 0 or no record, the guide.
    const noCompany = (info?.company_id ?? 0) === 0;
    const noResume = (info?.resume_id ?? 0) === 0;
    if (!this.isLogin() || (noCompany && noResume)) return <RecruitmentGuidePage />;
    if (!noCompany) return <CompanyReviewPage />;
    return this.tabLayout();
  }

  private tabLayout(): ReactNode {
    return (
      <TabLayout
        items={TITLES}
        keepAlive
        tabBuilder={(_i, title) => <Text>{title}</Text>}
        pageBuilder={(i) => (i === 0 ? <EmployCompanyPage /> : <PositionPage />)}
      />
    );
  }

  body(): ReactNode {
    return (
      <View testID="recruitment-page" style={styles.page}>
        <NormalTitle title="求职招聘" titleStyle={defaultTitleStyle} backConfig={defaultBackConfig} callback={() => this.pop()} />
        <View style={styles.body}>{this.page()}</View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1, backgroundColor: '#FFFFFF' },
});
