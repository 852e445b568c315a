/*
 * Shows the news page: a title bar above a list that loads page by page. The page keeps no records
 * of its own; the list control calls the two requesters, which go through the presenter, and draws
 * a row for each entry it gets back. Tapping a row opens its detail.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { New } from '../bean/NewBean';
import { BaseState } from '../common/BaseState';
import type { ScreenProps } from '../common/Routes';
import { InformationPresenter } from '../contract/InformationPageContract_g';
import { ItemNewInfo, openInformationDetail } from '../layout/ItemNewInfo';
import { DynamicListView } from '../widget/DynamicListView';
import { NormalTitle, TitleEvent } from '../widget/NormalTitle';

/** All news, ten a page, loaded as the list is scrolled; a pull-down starts again from the first page. */
export class InformationPage extends BaseState<ScreenProps> {
  presenter!: InformationPresenter;

  binder(): void {
    this.presenter = InformationPresenter.bindPresenter(this);
  }

  /**
   * Reads the presenter when called, so binder must have run by then. As a field it also stays the
   * same function across redraws.
   */
  readonly initRequester = (): Promise<(New | null)[] | null> => this.presenter.newsList(1);

  /** The list control hands the number of the page after the last one that arrived. */
  readonly dataRequester = (page: number): Promise<(New | null)[] | null> => this.presenter.newsList(page);

  private readonly onTitle = (event: TitleEvent) => {
    if (event === TitleEvent.BackEvent) this.pop();
  };

  body(): ReactNode {
    return (
      <View style={styles.page} testID="information-page">
        <NormalTitle title="资讯" callback={this.onTitle} />
        <View style={styles.list}>
          <DynamicListView<New | null>
            initRequester={this.initRequester}
            dataRequester={this.dataRequester}
            emptyText="资讯为空哦~"
            shrinkWrap={() => false}
            itemBuilder={(list, i) => {
              // An entry may be null; it takes an empty view, so the list positions still match
              // the data.
              const news = list[i];
              return news === null ? <View /> : <ItemNewInfo news={news} onTap={openInformationDetail} />;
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
