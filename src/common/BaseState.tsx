import { StatusBar } from 'expo-status-bar';
import type { ReactNode } from 'react';
import { Modal, StyleSheet, View } from 'react-native';

import { argb } from '../utils/Colors';
import { Dimens } from '../utils/Dimens';
import { Log } from '../utils/Log';
import { LoadingText, LoadPage } from '../widget/LoadPage';
import { Toast } from '../widget/toast/Toast';
import { NetState } from './client/NetState';
import { trackDialog } from './Dialogs';
import { Global } from './Global';
import { PageBase } from './PageBase';

export { NONE_NET } from './PageBase';

type LoadingState = { __loading?: string | null };

/**
 * Base of every stateful page. `binder()` creates the presenter first thing when the page starts;
 * `body()` is the page's content inside the scaffold.
 */
export abstract class BaseState<P = object, S extends object = object> extends PageBase<P, S & LoadingState> {
  /** True between mount and unmount; late callbacks check it. */
  mounted = false;

  /** Creates the page's presenter; every page implements it. */
  abstract binder(): void;

  /** The page's content. */
  abstract body(): ReactNode;

  /** True for the light status-bar style. */
  isLight(): boolean {
    return false;
  }

  /** Runs when the page starts; overrides call the base first. */
  initState(): void {
    this.binder();
    const netState = new NetState();
    Global.netState = netState;
    void netState.initState();
  }

  /** Runs when the page closes. */
  dispose(): void {}

  private untrackDialog: (() => void) | null = null;

  override componentDidMount(): void {
    this.mounted = true;
    this.initState();
  }

  override componentWillUnmount(): void {
    this.mounted = false;
    this.untrackDialog?.();
    this.untrackDialog = null;
    this.dispose();
  }

  override render(): ReactNode {
    return this.build();
  }

  build(): ReactNode {
    return (
      <View style={styles.scaffold}>
        <StatusBar style={this.isLight() ? 'light' : 'dark'} />
        {this.body()}
        <LoadingDialog text={this.state?.__loading ?? null} onRequestClose={() => this.cancel()} />
      </View>
    );
  }

  /** Redraws the page. */
  refresh(): void {
    if (this.mounted) this.setState({} as S);
  }

  /** Shows the modal loading dialog; a tap outside does not close it, the back key does. */
  loading(text = '正在登陆...'): void {
    if (!this.mounted) return;
    this.untrackDialog ??= trackDialog(() => this.cancel());
    this.setState({ __loading: text } as S & LoadingState);
  }

  /** Closes the loading dialog. */
  cancel(): void {
    this.untrackDialog?.();
    this.untrackDialog = null;
    if (this.mounted && this.state?.__loading) this.setState({ __loading: null } as S & LoadingState);
  }

  /** Shows the loading dialog while work runs, and closes it however the work ends. */
  async loadingWhile<T>(work: Promise<T>, text?: string): Promise<T> {
    this.loading(text);
    try {
      return await work;
    } finally {
      this.cancel();
    }
  }

  /** Whether the loading dialog is shown. */
  get isLoading(): boolean {
    return Boolean(this.state?.__loading);
  }

  loadPage(): ReactNode {
    return <LoadPage text="加载中..." />;
  }

  /** A 2-second toast near the bottom, only while the page is mounted. */
  showToast(msg: string): void {
    if (!this.mounted) return;
    Toast.show(msg, { duration: Toast.LENGTH_LONG, gravity: Toast.BOTTOM });
  }

  log(tag: string, msg: string): void {
    Log.error(tag, msg);
  }
}

/** The modal loading box: white, rounded, 150 × 100, with the text. */
export function LoadingDialog({ text, onRequestClose }: { text: string | null; onRequestClose: () => void }) {
  return (
    <Modal transparent visible={text !== null} onRequestClose={onRequestClose} animationType="none">
      <View style={styles.dialogBackdrop}>
        <View style={[styles.dialog, { width: Dimens.dimens(150), height: Dimens.dimens(100), borderRadius: Dimens.dimens(3) }]}>
          {text !== null && <LoadingText text={text} style={{ fontSize: Dimens.dimens(13), color: argb(0xff333333) }} />}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  scaffold: { flex: 1, backgroundColor: argb(0xfff7f7f7) },
  dialogBackdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'transparent' },
  dialog: { backgroundColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center' },
});
