import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { New } from '../bean/NewBean';
import type { BaseEntity } from '../common/client/BaseEntity';
import { BaseState } from '../common/BaseState';
import { Info } from '../common/Global';
import type { ScreenProps } from '../common/Routes';
import type { InformationDetailPageView } from '../contract/InformationDetailPageContract';
import { InformationDetailPresenter } from '../contract/InformationDetailPageContract_g';
import { WebStyleType, WebViewPage } from '../mine/WebViewPage';
import { Dimens } from '../utils/Dimens';
import { CollectIcon } from '../widget/icons/HomeIcons';
import { NormalTitle, TitleEvent } from '../widget/NormalTitle';

/** The news item, the very record of the list that opened the page; absent when opened by address. */
export type InformationDetailArgs = { news?: New };

/** The address of an article, only when it is a web address; anything else is not opened. */
export function articleAddress(url: string | null): string {
  return url !== null && /^https?:\/\//i.test(url) ? url : '';
}

/** Collected is any `is_collect` but 0, an absent one included. */
export const isCollected = (news: New): boolean => news.is_collect !== 0;

/**
 * One news item's web page under a title bar with its collect toggle. The toggle changes `is_collect`
 * on the record it was given, which the opening list holds.
 */
export class InformationDetailPage extends BaseState<ScreenProps<InformationDetailArgs>> implements InformationDetailPageView {
  presenter!: InformationDetailPresenter;

  private get news(): New | undefined {
    return this.props.route?.params?.news;
  }

  binder(): void {
    this.presenter = InformationDetailPresenter.bindPresenter(this);
  }

  private collect(news: New): void {
    if (!Info.getInstance().loginState) {
      this.showToast('您还没登录哦');
      return;
    }
    void this.presenter.newsCollect(news.id);
  }

  newsCollectCallback(answer: BaseEntity): void {
    const news = this.news;
    if (news === undefined) return;
    if (answer.code !== 200) {
      if (answer.msg) this.showToast(answer.msg);
      return;
    }
    news.is_collect = news.is_collect === 0 ? 1 : 0;
    this.refresh();
  }

  private readonly onTitle = (event: TitleEvent) => {
    const news = this.news;
    if (event === TitleEvent.BackEvent) this.pop();
    else if (news !== undefined) this.collect(news);
  };

  menu(news: New): ReactNode {
    const collected = isCollected(news);
    return (
      <View testID="news-collect" accessibilityRole="button" accessibilityLabel={collected ? '取消收藏' : '收藏'} accessibilityState={{ selected: collected }}>
        <CollectIcon size={Dimens.dimens(22)} collected={collected} />
      </View>
    );
  }

  body(): ReactNode {
    const news = this.news;
    return (
      <View style={styles.page} testID="information-detail">
        <NormalTitle title="资讯详情" callback={this.onTitle} menu={news === undefined ? undefined : this.menu(news)} />
        <View style={styles.page}>
          <WebViewPage type={WebStyleType.INFO} title="" url={articleAddress(news?.url ?? null)} />
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
});
