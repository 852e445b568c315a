import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { BaseState } from '../common/BaseState';
import type { ScreenProps } from '../common/Routes';
import { defaultBackConfig, defaultTitleStyle, NormalTitle } from '../widget/NormalTitle';
import { HtmlView } from '../widget/HtmlView';

/** The arguments of the rich text page: the lesson's title and its HTML. */
export type RichTextArgs = { title: string; text: string };

type State = { title: string; text: string };

const titleStyle = { ...defaultTitleStyle, fontWeight: 'bold' } as const;

/** A text lesson of a course catalogue: its HTML drawn in full under a title bar. */
export class RichTextPage extends BaseState<ScreenProps<RichTextArgs>, State> {
  // Copies taken when the page opens.
  override state: State = {
    title: this.props.route?.params?.title ?? '',
    text: this.props.route?.params?.text ?? '',
  };

  binder(): void {}

  // Every report of the bar closes the page.
  private readonly onTitle = () => this.pop();

  body(): ReactNode {
    return (
      <View style={styles.fill}>
        <NormalTitle title={this.state.title} titleStyle={titleStyle} backConfig={defaultBackConfig} callback={this.onTitle} />
        <ScrollView testID="rich-text" style={styles.fill} alwaysBounceVertical overScrollMode="always">
          <HtmlView testID="rich-text-html" html={this.state.text} />
        </ScrollView>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#FFFFFF' },
});
