/*
 * Mounts a minimal page and drives it from outside, through the instance that `binder` leaves in
 * `Page.last`, to check binding, the loading dialog and toasts.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Text } from 'react-native';

import { pageTest } from '../../jest/harness';
import { ToastHost } from '../widget/toast/Toast';
import { BaseState } from './BaseState';

class Page extends BaseState {
  static last: Page | null = null;
  bound = 0;
  binder(): void {
    this.bound += 1;
    Page.last = this;
  }
  body(): ReactNode {
    return <Text>页面</Text>;
  }
}

pageTest();

describe('BaseState', () => {
  it('binds its presenter once when it starts', () => {
    render(<Page />);
    expect(Page.last?.bound).toBe(1);
  });

  it('shows and closes the loading dialog with its text, "正在登陆..." by default', () => {
    render(<Page />);
    const page = Page.last as Page;
    act(() => page.loading());
    expect(screen.getByText('正在登陆...')).toBeTruthy();
    act(() => page.cancel());
    expect(screen.queryByText('正在登陆...')).toBeNull();
    act(() => page.loading('请稍后...'));
    expect(page.isLoading).toBe(true);
    expect(screen.getByText('请稍后...')).toBeTruthy();
  });

  it('shows toasts only while mounted', () => {
    const { unmount } = render(
      <>
        <Page />
        <ToastHost />
      </>,
    );
    const page = Page.last as Page;
    act(() => page.noneNet());
    expect(screen.getByText('您还没有联网哦~')).toBeTruthy();
    // Lets the first toast's two seconds run out before the hosts change.
    act(() => jest.advanceTimersByTime(2000));

    // `unmount` also removes the first toast host. Without this second one, the late message would
    // be absent even if `showToast` did not check `mounted`, and the test would prove nothing.
    render(<ToastHost />);
    unmount();
    act(() => page.showToast('迟到的消息'));
    expect(screen.queryByText('迟到的消息')).toBeNull();
  });
});
