import type { EventArg } from '@react-navigation/native';
import { createRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { BaseState } from '../common/BaseState';
import { BaseEntity } from '../common/client/BaseEntity';
import { Global, Info } from '../common/Global';
import type { ScreenProps } from '../common/Routes';
import { Dimens } from '../utils/Dimens';
import { Log } from '../utils/Log';
import { Palette } from '../utils/Palette';
import { TextUtils } from '../utils/Utils';
import { AlertDialog } from '../widget/AlertDialog';
import { defaultBackConfig, NormalTitle, TitleEvent } from '../widget/NormalTitle';
import { WebFrame } from '../widget/WebFrame';
import type { ChannelMessage, WebFrameHandle } from '../widget/WebFrame.types';
import { handToken } from './AgreementToken';

type Props = ScreenProps;

type Tip = { msg: string; code: number };

type State = {
  tip: Tip | null;
  failed: boolean;
  /** The agreement page's address, taken once when the page opens. */
  url: string;
};

/** Delay before the loading dialog shows. */
export const LOADING_DELAY_MS = 100;
/** A page that has not reported ready by then counts as failed to load; the learner may then leave. */
export const READY_TIMEOUT_MS = 20000;

type Site = { scheme: string; host: string; port: string };

const DEFAULT_PORTS: Record<string, string> = { http: '80', https: '443' };

/** Scheme, host and port of an address; null for one without a host (about:blank, "null", data: …). */
export function siteOf(url: string): Site | null {
  const m = /^([a-zA-Z][a-zA-Z0-9+.-]*):\/\/([^/?#]*)/.exec(url);
  if (m === null) return null;
  const scheme = m[1].toLowerCase();
  const authority = m[2].slice(m[2].lastIndexOf('@') + 1);
  const hp = /^(\[[^\]]*\]|[^:]*)(?::(\d*))?$/.exec(authority);
  if (hp === null || hp[1] === '') return null;
  const port = hp[2] === undefined || hp[2] === '' ? (DEFAULT_PORTS[scheme] ?? '') : String(Number(hp[2]));
  return { scheme, host: hp[1].toLowerCase(), port };
}

/** Whether two addresses share scheme, host and port. */
export function sameSite(a: string, b: string): boolean {
  const x = siteOf(a);
  const y = siteOf(b);
  return x !== null && y !== null && x.scheme === y.scheme && x.host === y.host && x.port === y.port;
}

/** The origin text a browser gives the site of an address ("https://h5.example"), or null. */
function originOf(url: string): string | null {
  const s = siteOf(url);
  if (s === null) return null;
  return `${s.scheme}://${s.host}${s.port === (DEFAULT_PORTS[s.scheme] ?? '') ? '' : `:${s.port}`}`;
}

/**
 * The course-purchase agreement: the school's page, handed the access token, reports its verdict on the
 * "FResult" channel. The learner cannot leave before signing, unless the page failed to load.
 */
export class OnLineAgreementPage extends BaseState<Props, State> {
  override state: State = { tip: null, failed: false, url: Global.appPage('apps/courseBuyPact.html') };

  private readonly frame = createRef<WebFrameHandle>();
  /** Set when the page reports it is ready: no more token hand-over. */
  private stopped = false;
  /** Set once the page may close (signed, or about to close itself). */
  private released = false;
  private timers: ReturnType<typeof setTimeout>[] = [];
  private unsubscribe: (() => void) | null = null;

  binder(): void {}

  override initState(): void {
    super.initState();
    this.timers.push(
      setTimeout(() => {
        if (!this.stopped && !this.state.failed) this.loading('正在加载...');
      }, LOADING_DELAY_MS),
      setTimeout(() => {
        if (!this.stopped) this.failed();
      }, READY_TIMEOUT_MS),
    );
    this.unsubscribe = this.props.navigation?.addListener('beforeRemove', this.onBeforeRemove) ?? null;
  }

  override dispose(): void {
    super.dispose();
    for (const t of this.timers) clearTimeout(t);
    this.timers = [];
    this.unsubscribe?.();
    this.unsubscribe = null;
  }

  // The back key, the browser's back and a programmatic back are refused; a return to the tab frame
  // (sign-out) is not.
  private readonly onBeforeRemove = (e: EventArg<'beforeRemove', true, { action: { type: string } }>) => {
    if (this.released || this.state.failed) return;
    const type = e.data.action.type;
    if (type === 'GO_BACK' || type === 'POP') e.preventDefault();
  };

  private failed(): void {
    if (!this.mounted || this.state.failed) return;
    this.cancel();
    this.setState({ failed: true });
  }

  private readonly onLoadEnd = (loaded: string) => {
    const { url } = this.state;
    const frame = this.frame.current;
    if (this.stopped || frame === null || !sameSite(loaded, url)) return;
    const token = Info.getInstance().token;
    if (TextUtils.isNotEmpty(token)) handToken(frame, token, originOf(url), () => this.refresh());
  };

  private readonly onMessage = ({ data, from }: ChannelMessage) => {
    if (!sameSite(from, this.state.url)) return;
    let result: BaseEntity;
    try {
      result = BaseEntity.fromJson(JSON.parse(data));
    } catch {
      return;
    }
    switch (result.code) {
      case 200: {
        this.released = true;
        void this.setInt('agreement', 0).catch((e: unknown) => Log.error('OnLineAgreement', `agreement: ${String(e)}`));
        const info = Info.getInstance().info;
        if (info) info.agreement = 0;
        this.showTip('协议签署成功~', 200);
        break;
      }
      case 1:
        this.showTip(result.msg ?? '', 1);
        break;
      case 2:
        this.stopped = true;
        this.cancel();
        break;
      default:
        this.showToast('签署失败~');
    }
  };

  private showTip(msg: string, code: number): void {
    if (this.mounted) this.setState({ tip: { msg, code } });
  }

  private readonly onTipConfirm = () => {
    const code = this.state.tip?.code;
    this.setState({ tip: null });
    if (code === 200) this.pop();
  };

  private readonly onTitle = (event: TitleEvent) => {
    if (event === TitleEvent.BackEvent && this.state.failed) this.pop();
  };

  body(): ReactNode {
    const { tip, failed, url } = this.state;
    return (
      <View style={styles.page}>
        <NormalTitle title="课程班型购买协议" backConfig={{ ...defaultBackConfig, hidden: !failed }} callback={this.onTitle} />
        <View style={[styles.web, { paddingTop: Dimens.dimens(10) }]}>
          <WebFrame
            ref={this.frame}
            url={url}
            testID="agreement-web"
            channel="FResult"
            onChannelMessage={this.onMessage}
            onLoadEnd={this.onLoadEnd}
            onLoadError={() => this.failed()}
            backForwardGestures
          />
        </View>
        {tip !== null && (
          <AlertDialog
            title="提示"
            content={tip.msg}
            contentSize={16}
            actions={[{ text: '确定', color: Palette.green, onPress: this.onTipConfirm }]}
            onClose={() => {}}
          />
        )}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  web: { flex: 1, backgroundColor: '#FFFFFF' },
});
