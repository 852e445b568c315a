import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { BaseStateless } from '../common/BaseStateless';
import { Dimens } from '../utils/Dimens';
import { Palette, TextSizes } from '../utils/Palette';
import { NormalTitle } from './NormalTitle';

export type StandInPageProps = {
  /** The title of the page this one stands for. */
  title: string;
};

/** A page that is not open yet: its title bar, whose back arrow closes it, over a short notice. */
export class StandInPage extends BaseStateless<StandInPageProps> {
  body(): ReactNode {
    const d = Dimens.dimens;
    return (
      <View style={styles.page}>
        <NormalTitle title={this.props.title} callback={() => this.pop()} />
        <View style={styles.centre}>
          <Text style={[styles.notice, { fontSize: d(TextSizes.row) }]}>即将开放</Text>
        </View>
      </View>
    );
  }
}

/** The stand-in for one route: a page component with a fixed title that ignores its route arguments. */
export function standIn(title: string): () => ReactNode {
  return function StandIn() {
    return <StandInPage title={title} />;
  };
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  notice: { color: Palette.grey99 },
});
