/*
 * Shows a grid of industries to choose from and hands the choice back to the page that opened it.
 * The current choice starts from the route arguments, the presenter is bound and asked for the
 * list, and its callback fills the grid. Leaving by a tile or the back arrow passes a value to
 * pop, which becomes the opener's result; the page itself writes nothing to the provider.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Config } from '../bean/EmployConfigBean';
import { BaseState } from '../common/BaseState';
import type { ScreenProps } from '../common/Routes';
import type { IndustryPageView } from '../contract/IndustryPageContract';
import { IndustryPresenter } from '../contract/IndustryPageContract_g';
import { ItemIndustry } from '../layout/ItemIndustry';
import { ALL_INDUSTRIES, NO_INDUSTRY } from '../provider/PositionProvider';
import { Dimens } from '../utils/Dimens';
import { NormalTitle, TitleEvent } from '../widget/NormalTitle';
import { StaticGridView } from '../widget/StaticListView';

/** The route arguments: the opener's current industry. */
export type IndustryArgs = { config?: Config };

/**
 * Put in front by the page; it is not part of the server's list.
 */
const ALL: Config = { id: ALL_INDUSTRIES, title: '全部' };

type State = {
  /** "全部" and the server's industries; null until they arrive. */
  industries: readonly Config[] | null;
  /** The page's own choice, returned by the back arrow. */
  current: Config;
};

/**
 * The industry picker: a tile closes it with that industry, the back arrow with the page's choice, the system
 * back with nothing.
 */
export class IndustryPage extends BaseState<ScreenProps<IndustryArgs>, State> implements IndustryPageView {
  /**
   * Assigned in binder, not in the constructor, hence the "!".
   */
  presenter!: IndustryPresenter;

  /**
   * Without an argument the choice is the "none yet" value. The back arrow returns it as it is if
   * pressed before the list arrives.
   */
  override state: State = {
    industries: null,
    current: this.props.route?.params?.config ?? { id: NO_INDUSTRY, title: '' },
  };

  /**
   * Binding comes first: the answer reaches the page through the presenter's view.
   */
  binder(): void {
    this.presenter = IndustryPresenter.bindPresenter(this);
    void this.presenter.employConfig();
  }

  /**
   * The answer may come after the page has closed, so an unmounted page drops it. "None yet"
   * becomes "全部" here: an opener that passed id "-1" now has "0" selected, while one that passed
   * "14" keeps it. An empty list leaves "全部" alone in the grid.
   */
  employConfigCallback(list: readonly Config[]): void {
    if (!this.mounted) return;
    this.setState((s) => ({ industries: [ALL, ...list], current: s.current.id === NO_INDUSTRY ? ALL : s.current }));
  }

  /**
   * The tapped industry goes to pop directly; state may not be updated yet at that point, so
   * reading it back could return the previous choice.
   */
  private readonly pick = (industry: Config): void => {
    this.setState({ current: industry });
    this.pop(industry);
  };

  private readonly onTitle = (event: TitleEvent): void => {
    if (event === TitleEvent.BackEvent) this.pop(this.state.current);
  };

  /**
   * A null list is passed on as it is, which lets the grid tell "still loading" from a list that
   * has arrived.
   */
  body(): ReactNode {
    const { industries, current } = this.state;
    const d = Dimens.dimens;
    return (
      <View style={styles.page} testID="industry-page">
        <NormalTitle title="行业" callback={this.onTitle} />
        <View style={styles.grid}>
          <StaticGridView<Config>
            data={industries}
            ratio={3.75}
            mainAxisSpacing={d(12)}
            crossAxisSpacing={d(12)}
            padding={{ left: d(15), right: d(15), top: d(15), bottom: d(15) }}
            createView={(industry) => <ItemIndustry industry={industry} current={current} onPress={this.pick} />}
          />
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  grid: { flex: 1, backgroundColor: '#FFFFFF' },
});
