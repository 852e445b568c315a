import { StatusBar } from 'expo-status-bar';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Log } from '../utils/Log';
import { Palette } from '../utils/Palette';
import { Toast } from '../widget/toast/Toast';
import { PageBase } from './PageBase';

/** Base of the stateless pages. A page that sends requests builds a new presenter on every read. */
export abstract class BaseStateless<P = object> extends PageBase<P, object> {
  /** False for a piece inside a page: it draws its body alone, without status bar or background. */
  protected readonly scaffold: boolean = true;

  /** The page's content. */
  abstract body(): ReactNode;

  override render(): ReactNode {
    if (!this.scaffold) return this.body();
    return (
      <View style={styles.scaffold}>
        <StatusBar style="dark" />
        {this.body()}
      </View>
    );
  }

  /** A 2-second toast near the bottom, shown even when the page is no longer on screen. */
  showToast(msg: string): void {
    Toast.show(msg, { duration: Toast.LENGTH_LONG, gravity: Toast.BOTTOM });
  }

  log(_tag: string, msg: string): void {
    Log.error('@@@@@@', msg);
  }
}

const styles = StyleSheet.create({
  scaffold: { flex: 1, backgroundColor: Palette.greyF7 },
});
