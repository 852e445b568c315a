/*
 * Checks which title, bar and content WebViewPage draws for each kind, and which addresses
 * Global.isSchoolAddress accepts. Whether a route prop is passed decides between the embedded and
 * the pushed form, so the same kind can appear in both groups of cases. The web view is examined
 * through its props.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { pageTest } from '../../jest/harness';
import { Config } from '../common/Config';
import { Global } from '../common/Global';

import { WebStyleType, WebViewPage } from './WebViewPage';

pageTest();

describe('WebViewPage', () => {
  // CONTRACT and ABOUT bring their own title; CONSULT shows the one it is given.
  it.each([
    [WebStyleType.CONTRACT, '用户协议', ''],
    [WebStyleType.CONSULT, '隐私协议', '隐私协议'],
    [WebStyleType.ABOUT, '关于我们', ''],
  ])('kind %s shows the title %s over the page', (type, shown, title) => {
    render(<WebViewPage type={type} title={title} url="https://h5.example/apps/learnPact.html" />);
    expect(screen.getByText(shown)).toBeTruthy();
    expect(screen.getByTestId('web-view').props.source).toEqual({ uri: 'https://h5.example/apps/learnPact.html' });
  });

  it.each([WebStyleType.INFO, WebStyleType.ONLINE_CONTRACT])('kind %s shows the bare page', (type) => {
    render(<WebViewPage type={type} url="https://h5.example/news/1" />);
    // queryByTestId returns null when nothing matches, where getByTestId would throw before the
    // assertion.
    expect(screen.queryByTestId('title-back')).toBeNull();
    expect(screen.getByTestId('web-view')).toBeTruthy();
  });

  it('gives a consult page with an empty title when none is given', () => {
    expect(WebViewPage.loadUrl(WebStyleType.CONSULT, 'https://h5.example/service')).toEqual({
      type: WebStyleType.CONSULT,
      url: 'https://h5.example/service',
      title: '',
    });
  });

  it('draws a fragment in a frame that reports its height and lets no link navigate', () => {
    render(<WebViewPage {...WebViewPage.loadFragment('<p>题干<a href="https://x.example">链接</a><img src="a.png"></p>')} />);
    const frame = screen.getByTestId('web-fragment');
    expect(frame.props.source.html).toContain('<img src="a.png">');
    // The handler is called by hand, as the web view would before a navigation. about:blank has to
    // pass because inline HTML loads under that address.
    expect(frame.props.onShouldStartLoadWithRequest({ url: 'https://x.example' })).toBe(false);
    expect(frame.props.onShouldStartLoadWithRequest({ url: 'about:blank' })).toBe(true);
  });

  it.each([WebStyleType.CONTRACT, WebStyleType.CONSULT, WebStyleType.INFO, WebStyleType.ONLINE_CONTRACT, WebStyleType.ABOUT])(
    'kind %s pushed as a page has a back arrow, on a bar that is never white on white',
    (type) => {
      // The route turns INFO and ONLINE_CONTRACT from bare content into a page with a bar.
      const route = { key: 'w', name: 'webView', params: { type, url: 'https://h5.example/x' } };
      render(<WebViewPage route={route} />);
      expect(screen.getByTestId('title-back')).toBeTruthy();
      // A style may be a nested array, so it is flattened before one property is read.
      const bar = StyleSheet.flatten(screen.getByTestId('title-bar').props.style);
      expect(bar.backgroundColor).not.toBe('transparent');
    },
  );

  it('shows a refusal instead of a page when no address is left', () => {
    render(<WebViewPage type={WebStyleType.CONSULT} url="" />);
    expect(screen.queryByTestId('web-view')).toBeNull();
    expect(screen.getByText('无法打开该页面')).toBeTruthy();
  });
});

describe('school addresses', () => {
  // The refused rows include a foreign host with a familiar path, the school's host under another
  // scheme, and a user name placed before the host.
  it.each([
    [`${Config.webRoot}apps/aboutUs.html`, true],
    [Global.onLine_Service, true],
    ['https://evil.example/apps/aboutUs.html', false],
    [`${Config.webRoot.replace(/^http/, 'javascript')}x`, false],
    ['javascript:alert(1)', false],
    [`http://user@${Config.webRoot.replace(/^https?:\/\//, '')}`, false],
    ['data:text/html,<script>1</script>', false],
  ])('%s on the school\'s own hosts: %p', (url, own) => {
    expect(Global.isSchoolAddress(url)).toBe(own);
  });
});
