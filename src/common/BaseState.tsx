// How a page holds what it shows:
// - Everything a page draws lives in one typed `state` (`type State = {...}`, `override state: State = {...}`)
//   and changes only through `this.setState(...)`, with a partial object or an updater.
// - What it does not draw (in-flight flags, timers, subscriptions, the presenter, addresses its handlers
//   open) stays in plain fields.
// - `refresh()` redraws without changing the state; it is only for changes that live outside the page
//   (the session, a global, a provider), never for the page's own values.
// - A control inside a page (an overlay, a bar, a block) sets `scaffold = false`: it draws its body alone
//   and uses the page's connectivity watcher instead of starting one.
// - A base over a state type it does not know yet (`S`) changes it with an updater that spreads the
//   previous state: TypeScript cannot check a partial object against `S`.
import { StatusBar } from 'expo-status-bar';
import type { ReactNode } from 'react';
import { ActivityIndicator, Modal, StyleSheet, View } from 'react-native';

import { argb } from '../utils/Colors';
import { Dimens } from '../utils/Dimens';
import { Log } from '../utils/Log';
import { Palette } from '../utils/Palette';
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

  /**
   * False for a control inside a page: no status bar, background or loading dialog of its own, and no
   * connectivity watcher (the page's stays).
   */
  protected readonly scaffold: boolean = true;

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
    if (!this.scaffold) return;
    const netState = new NetState();
    Global.netState = netState;
    void netState.initState();
  }

  /** Runs when the page closes; overrides call the base first. */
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
    if (!this.scaffold) return this.body();
    return (
      <View style={styles.scaffold}>
        <StatusBar style={this.isLight() ? 'light' : 'dark'} />
        {this.body()}
        <LoadingDialog text={this.state?.__loading ?? null} onRequestClose={() => this.cancel()} />
      </View>
    );
  }

  /** Redraws the page after a change outside its state. */
  refresh(): void {
    if (this.mounted) this.setState({});
  }

  /** Shows the modal loading dialog; a tap outside does not close it, the back key does. */
  loading(text = '正在登陆...'): void {
    if (!this.mounted) return;
    this.untrackDialog ??= trackDialog(() => this.cancel());
    this.setState((s) => ({ ...s, __loading: text }));
  }

  /** Closes the loading dialog. */
  cancel(): void {
    this.untrackDialog?.();
    this.untrackDialog = null;
    if (this.mounted && this.state?.__loading) this.setState((s) => ({ ...s, __loading: null }));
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

/** The modal waiting dialog: the page dimmed, and a white rounded 150 × 100 box with a spinner over the text. */
export function LoadingDialog({ text, onRequestClose }: { text: string | null; onRequestClose: () => void }) {
  const d = Dimens.dimens;
  return (
    <Modal transparent visible={text !== null} onRequestClose={onRequestClose} animationType="none">
      <View testID="loading-dialog" style={styles.dialogBackdrop}>
        <View testID="loading-box" style={[styles.dialog, { width: d(150), height: d(100), borderRadius: d(6), gap: d(12) }]}>
          <ActivityIndicator size="small" color={Palette.green} />
          {text !== null && <LoadingText text={text} style={{ fontSize: d(13), color: Palette.grey33 }} />}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  scaffold: { flex: 1, backgroundColor: Palette.greyF7 },
  dialogBackdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: argb(0x66000000) },
  dialog: {
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Palette.greyEE,
    boxShadow: '0px 4px 16px rgba(0, 0, 0, 0.25)',
  },
});
