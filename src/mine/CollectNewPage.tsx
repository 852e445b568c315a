/*
 * Shows collected news in a list that does its own paging. The list calls one requester for the
 * first page and another with the number of the page it wants; both go to the presenter, and the
 * page keeps no rows itself. A tapped row is opened by the shared news-row helper.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { New } from '../bean/NewBean';
import { BaseState } from '../common/BaseState';
import type { ScreenProps } from '../common/Routes';
import { CollectNewPresenter } from '../contract/CollectNewPageContract_g';
import { ItemNewInfo, openInformationDetail } from '../layout/ItemNewInfo';
import { Dimens } from '../utils/Dimens';
import { DynamicListView } from '../widget/DynamicListView';
import { NormalTitle } from '../widget/NormalTitle';

/** The news the learner collected, ten a page; a row opens the news page. */
export class CollectNewPage extends BaseState<ScreenProps> {
  /**
   * Assigned in binder(), so neither requester may run before that.
   */
  presenter!: CollectNewPresenter;

  binder(): void {
    this.presenter = CollectNewPresenter.bindPresenter(this);
  }

  /**
   * An arrow field keeps `this` when the list calls it and stays the same function across renders.
   */
  private readonly first = (): Promise<(New | null)[] | null> => this.presenter.collectNew(1);

  // The list hands over the page it wants: a page that failed is asked for again, never skipped.
  private readonly next = (page: number): Promise<(New | null)[] | null> => this.presenter.collectNew(page);

  body(): ReactNode {
    const d = Dimens.dimens;
    return (
      <View style={styles.page} testID="collect-news">
        <NormalTitle title="收藏资讯" callback={() => this.pop()} />
        <View style={styles.list}>
          <DynamicListView<New | null>
            initRequester={this.first}
            dataRequester={this.next}
            emptyText="您还没有收藏过资讯哦~"
            padding={{ top: d(10) }}
            shrinkWrap={() => false}
            itemBuilder={(list, i) => {
              // A page may hold null records; each still takes an index, so it is drawn as an
              // empty view.
              const news = list[i];
              return news ? <ItemNewInfo news={news} onTap={openInformationDetail} /> : <View />;
            }}
          />
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { flex: 1, backgroundColor: '#FFFFFF' },
});
