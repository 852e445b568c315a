/*
 * Opens the class page over the "mine" route through the test harness and checks what it shows and
 * where its buttons lead. The first case steps through the fill delay by hand; the others go
 * through open, which waits it out, so their assertions run after the moment of filling. A case
 * that needs another answer or another learner sets that up before opening.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { acceptedPress, after, guardedPress, pageTest, renderApp, routeNames, settle, signInAs } from '../../jest/harness';
import { Info } from '../common/Global';
import { navigationRef } from '../common/Navigation';
import { push } from '../common/RouteMixin';
import { Dimens } from '../utils/Dimens';
import { ToastView } from '../widget/toast/Toast';
import { FaceClassPage, FILL_DELAY_MS } from './FaceClassPage';

const t = pageTest({ signedIn: '13800000000' });

const DETAIL = 'v1/lineclass/detail';

/**
 * Settling after the push brings the answer in and starts the fill timer; only then does advancing
 * by the delay run it.
 */
async function open(id: number): Promise<void> {
  renderApp('mine');
  await settle();
  await act(async () => void push('faceClass', FaceClassPage.build(id)));
  await settle();
  await after(FILL_DELAY_MS);
}

/**
 * The box's style is an array of a static part and a computed height, so it has to be flattened
 * before the height can be read.
 */
const infoHeight = () => StyleSheet.flatten(screen.getByTestId('face-class-info').props.style).height;
/**
 * Gives null when there is no button, so absence can be asserted; buttonText throws in that case.
 */
const button = () => screen.queryByTestId('face-class-link');
const buttonText = () => String(within(screen.getByTestId('face-class-link')).getByText(/.+/).props.children);

describe('FaceClassPage', () => {
  it('asks for the class once and fills every part 100 ms after the answer', async () => {
    renderApp('mine');
    await settle();
    await act(async () => void push('faceClass', FaceClassPage.build(7002)));
    await settle();
    expect(t.requests(DETAIL).map((r) => r.query)).toEqual([{ id: '7002' }]);
    expect(screen.getByTestId('face-class-title').props.children).toBe('');
    // At 99 ms nothing may be filled yet; the single millisecond that follows completes the 100.
    await after(FILL_DELAY_MS - 1);
    expect(button()).toBeNull();
    await after(1);
    expect(screen.getByTestId('face-class-title').props.children).toBe('项目管理面授串讲（上海站）');
    expect(screen.getByTestId('face-class-address')).toHaveTextContent('授课地点:上海市徐汇区漕溪北路88号');
    expect(screen.getByTestId('face-class-time')).toHaveTextContent('开课时间:2025-05-10 09:00');
    expect(screen.getByTestId('face-class-teacher-name').props.children).toBe('刘建平');
    expect(screen.getByText('一天串讲，重点章节逐题精讲。')).toBeTruthy();
  });

  // 7003 links nothing, 7002 an on-demand course, 7001 a live course, 7019 an unknown kind.
  it.each([
    [7003, 127, null, null],
    [7002, 217, '点播详情 >', { route: 'demandCourseDetail', params: { courseId: 1201, hideDownload: false } }],
    [7001, 217, '直播详情 >', { route: 'liveCourseDetail', params: { courseId: 2001, hideDownload: false } }],
    [7019, 217, '直播详情 >', { toast: '数据出错!' }],
  ])('class %s: an information box %s high, button %s', async (id, height, label, outcome) => {
    // Class 7019 shows that any link type but 0 gets the tall box and a button. Its label is the
    // live one because only type 1 is singled out, and the press ends in the toast with the route
    // unchanged.
    await open(id);
    expect(infoHeight()).toBe(Dimens.dimens(height));
    if (label === null || outcome === null) {
      expect(button()).toBeNull();
      expect(screen.queryByTestId('face-class-notice')).toBeNull();
      return;
    }
    expect(screen.getByTestId('face-class-notice')).toBeTruthy();
    expect(buttonText()).toBe(label);
    await guardedPress(screen.getByTestId('face-class-link'));
    if ('toast' in outcome) {
      expect(ToastView.current()?.msg).toBe(outcome.toast);
      expect(routeNames().at(-1)).toBe('faceClass');
    } else {
      expect(routeNames().at(-1)).toBe(outcome.route);
      expect(navigationRef.getCurrentRoute()?.params).toMatchObject(outcome.params);
    }
  });

  it('a learner who still has to sign the purchase agreement is taken to it, whatever the link', async () => {
    // The learner must be switched before the press, as the agreement is read at that moment. The
    // next line makes sure the precondition holds; 7002 links an on-demand course, yet the
    // agreement wins.
    signInAs(t.server, '13900000000');
    expect(Info.getInstance().info?.agreement).toBe(1);
    await open(7002);
    await guardedPress(screen.getByTestId('face-class-link'));
    expect(routeNames().at(-1)).toBe('onLineAgreement');
  });

  it('two taps on the button within the tap window open one page', async () => {
    await open(7001);
    const link = screen.getByTestId('face-class-link');
    acceptedPress(link);
    // Pressed again without settling in between, so the second tap falls inside the window.
    fireEvent.press(link);
    await settle();
    expect(routeNames().filter((r) => r === 'liveCourseDetail')).toHaveLength(1);
  });

  it('an answer without a record leaves the page as it opened', async () => {
    // The body carries no data. 127 is the height for link type 0, so the box still has its
    // initial type.
    t.server.script(DETAIL, { body: { code: 404, msg: '面授班不存在' } });
    await open(7002);
    expect(screen.getByTestId('face-class-title').props.children).toBe('');
    expect(infoHeight()).toBe(Dimens.dimens(127));
  });

  it('the back arrow closes the page', async () => {
    await open(7003);
    await guardedPress(screen.getByTestId('face-class-back'));
    expect(routeNames().at(-1)).toBe('mine');
  });
});
