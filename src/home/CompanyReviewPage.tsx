/*
 * Shows how far a company's certification has come, as a picture with a headline and an
 * explanation. `CompanyReviewPage` reads the user record from the shared `Info` instance and picks
 * one of three views, which differ only in what they pass to `ReviewBody`. It loads nothing and
 * keeps no state of its own.
 */
import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { BaseState } from '../common/BaseState';
import { Config } from '../common/Config';
import { Info } from '../common/Global';
import { argb } from '../utils/Colors';
import { Dimens } from '../utils/Dimens';
import { Palette, TextSizes } from '../utils/Palette';
import { ReviewPictureView, type ReviewPicture } from '../widget/icons/RecruitmentPictures';

const NOTE_BACKGROUND = argb(0xffeef7e6);

/**
 * Leaving out `note` removes the whole green box, not just its text.
 */
type ReviewBodyProps = { testID: string; picture: ReviewPicture; headline: string; explanation: string; note?: string };

/** A certification state: picture, headline, explanation and an optional note in a pale green box. */
function ReviewBody({ testID, picture, headline, explanation, note }: ReviewBodyProps): ReactElement {
  const d = Dimens.dimens;
  return (
    <View testID={testID} style={[styles.column, { paddingTop: d(70), paddingHorizontal: d(30), gap: d(14) }]}>
      <ReviewPictureView kind={picture} size={d(150)} />
      <Text style={[styles.headline, { fontSize: d(20), marginTop: d(6) }]}>{headline}</Text>
      <Text style={[styles.explanation, { fontSize: d(TextSizes.body), lineHeight: d(22) }]}>{explanation}</Text>
      {note !== undefined && (
        <View style={[styles.note, { borderRadius: d(6), paddingVertical: d(10), paddingHorizontal: d(20), marginTop: d(10) }]}>
          <Text testID="review-note" style={[styles.noteText, { fontSize: d(TextSizes.body) }]}>{note}</Text>
        </View>
      )}
    </View>
  );
}

export function CompanyNotReview(): ReactElement {
  return (
    <ReviewBody
      testID="review-rejected"
      picture="rejected"
      headline="未通过"
      explanation={'您填写的企业认证内容有误\n请核实后重新上传'}
      note="可到PC端继续申请企业认证"
    />
  );
}

/**
 * The one state without a note, as the learner can only wait here.
 */
export function CompanyUnderReview(): ReactElement {
  return (
    <ReviewBody
      testID="review-under-review"
      picture="underReview"
      headline="您的企业认证已提交"
      explanation={'系统会在1-3天给您审核结果\n审核通过可直接进入招聘系统'}
    />
  );
}

/**
 * The explanation sends the user to the website, so the note carries its address from `Config`.
 */
export function CompanyReviewed(): ReactElement {
  return (
    <ReviewBody
      testID="review-approved"
      picture="approved"
      headline="您是企业用户"
      explanation="请到PC端网站设置职位信息查看简历，邀请面试"
      note={Config.schoolWebSite}
    />
  );
}

/** The company certification state of the held user record, read at every build. */
export class CompanyReviewPage extends BaseState {
  protected override readonly scaffold = false;

  binder(): void {}

  /**
   * Returns null for a review value other than -1, 0 and 1, which leaves the page blank.
   */
  private review(): ReactNode {
    // Not copied into state, so a changed record appears only when something renders the page
    // again.
    const info = Info.getInstance().info;
    // A missing record or id counts as a company here; only an explicit 0 shows nothing.
    if ((info?.company_id ?? 1) === 0) return null;
    // A missing value counts as 0. With no record at all, the id falls back to 1 and the review to
    // 0, so the page says that the certification is under review.
    switch (info?.company_review ?? 0) {
      case -1:
        return <CompanyNotReview />;
      case 0:
        return <CompanyUnderReview />;
      case 1:
        return <CompanyReviewed />;
      default:
        return null;
    }
  }

  /**
   * The outer view is drawn even when `review` gives null, so the white background stays.
   */
  body(): ReactNode {
    return (
      <View testID="company-review" style={styles.page}>
        {this.review()}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, alignSelf: 'stretch', backgroundColor: '#FFFFFF' },
  column: { alignItems: 'center' },
  headline: { color: Palette.grey26, fontWeight: 'bold' },
  explanation: { color: Palette.grey66, textAlign: 'center' },
  note: { backgroundColor: NOTE_BACKGROUND },
  noteText: { color: Palette.green },
});
