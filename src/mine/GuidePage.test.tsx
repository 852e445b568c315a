import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen } from '@testing-library/react-native';

import { pageTest, renderApp, routeNames, settle } from '../../jest/harness';
import { Global } from '../common/Global';
import { GuidePage } from './GuidePage';

pageTest();

describe('GuidePage', () => {
  it('shows three slides: dots on the first two, the way in on the last', () => {
    renderApp('guide');
    for (const title of ['学习计划', '视频课程缓存', '全方位助力']) expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByTestId('guide-dots-0')).toBeTruthy();
    expect(screen.getByTestId('guide-dots-1')).toBeTruthy();
    expect(screen.queryByTestId('guide-dots-2')).toBeNull();
    expect(screen.getAllByTestId('guide-dot-current')).toHaveLength(2);
    expect(screen.getAllByText('立即体验')).toHaveLength(1);
  });

  it('"立即体验" marks the guide as seen and replaces it with the tab frame', async () => {
    renderApp('guide');
    fireEvent.press(screen.getByText('立即体验'));
    expect(Global.appGuide).toBe(false);
    await settle(2);
    expect(routeNames()).toEqual(['main']);
    expect(await AsyncStorage.getItem('appGuide')).toBe('b:0');
  });

  it('acts once on two quick taps', () => {
    const goMain = jest.spyOn(GuidePage, 'goMain').mockImplementation(() => {});
    renderApp('guide');
    fireEvent.press(screen.getByText('立即体验'));
    fireEvent.press(screen.getByText('立即体验'));
    expect(goMain).toHaveBeenCalledTimes(1);
  });
});
