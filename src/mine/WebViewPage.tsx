import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { BaseState } from '../common/BaseState';
import type { ScreenProps } from '../common/Routes';
import { push } from '../common/RouteMixin';
import { defaultBackConfig, NormalTitle, TitleEvent } from '../widget/NormalTitle';
import { Palette, TextSizes } from '../utils/Palette';
import { WebFrame } from '../widget/WebFrame';
import { WebStyleType, type WebViewArgs } from '../widget/WebViewArgs';

export { WebStyleType, type WebViewArgs } from '../widget/WebViewArgs';

type Props = ScreenProps<WebViewArgs> & Partial<WebViewArgs>;

/** Kinds that, embedded in another page, draw their content alone. */
const BARE_KINDS: readonly WebStyleType[] = [WebStyleType.FRAGMENT, WebStyleType.INFO, WebStyleType.ONLINE_CONTRACT];

/**
 * The one page for web content: the school's pages, consultation, notices, article bodies and HTML
 * fragments. Pushed as the "webView" route, or embedded with its arguments as props.
 * It hands a page neither the access token nor a script channel.
 */
export class WebViewPage extends BaseState<Props> {
  // Embedded as a fragment or an article body it is a part of the page around it.
  protected override readonly scaffold = this.props.route !== undefined || !BARE_KINDS.includes(this.args.type);

  /** Arguments for a page of the kind for the address; the title is empty unless given. */
  static loadUrl(type: WebStyleType, url: string, title = ''): WebViewArgs {
    return { type, url, title };
  }

  /** Arguments for a fragment page. */
  static loadFragment(html: string): WebViewArgs {
    return { type: WebStyleType.FRAGMENT, html };
  }

  /** Pushes the page. */
  static open(args: WebViewArgs): Promise<unknown> {
    return push('webView', args);
  }

  private get args(): WebViewArgs {
    const p = this.props;
    return p.route?.params ?? { type: p.type ?? WebStyleType.CONSULT, title: p.title, url: p.url, html: p.html };
  }

  binder(): void {}

  private readonly onTitle = (event: TitleEvent) => {
    if (event === TitleEvent.BackEvent) this.pop();
  };

  private web(): ReactNode {
    const url = this.args.url ?? '';
    if (url === '') {
      return (
        <View style={styles.refused} testID="web-refused">
          <Text style={styles.refusedText}>无法打开该页面</Text>
        </View>
      );
    }
    return <WebFrame url={url} testID="web-view" />;
  }

  body(): ReactNode {
    const { type, title = '', html = '' } = this.args;
    switch (type) {
      case WebStyleType.CONTRACT:
        return this.titled('用户协议');
      case WebStyleType.CONSULT:
        return this.titled(title);
      case WebStyleType.ONLINE_CONTRACT:
      case WebStyleType.INFO:
        // Pushed as a page of its own it still needs a way back; embedded, the caller gives the bar.
        return this.props.route ? this.titled(title) : this.web();
      case WebStyleType.ABOUT:
        return (
          <View style={styles.fill}>
            {this.web()}
            {/* A light scrim keeps the white bar readable over any page. */}
            <View style={styles.overlay}>
              <NormalTitle
                title="关于我们"
                titleStyle={styles.aboutTitle}
                backConfig={{ ...defaultBackConfig, iconColor: '#FFFFFF', backgroundColor: ABOUT_SCRIM }}
                callback={this.onTitle}
              />
            </View>
          </View>
        );
      case WebStyleType.FRAGMENT: {
        const fragment = <WebFrame html={html} testID="web-fragment" />;
        return this.props.route ? <View style={styles.fill}>{fragment}</View> : fragment;
      }
      default:
        return this.titled(title);
    }
  }

  private titled(title: string): ReactNode {
    return (
      <View style={styles.fill}>
        <NormalTitle title={title} callback={this.onTitle} />
        {this.web()}
      </View>
    );
  }
}

const ABOUT_SCRIM = 'rgba(0,0,0,0.32)';

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#FFFFFF' },
  overlay: { position: 'absolute', left: 0, right: 0, top: 0 },
  aboutTitle: { color: '#FFFFFF', fontSize: 18, fontWeight: '600' },
  refused: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  refusedText: { color: Palette.grey99, fontSize: TextSizes.row },
});

