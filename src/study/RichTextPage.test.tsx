/*
 * Opens a text lesson over the main frame and checks its display, its inert links and its closing,
 * then checks how the route translates to and from a web address. The address tests need no
 * rendering: they feed the route's own path, parse and stringify to the navigation library's two
 * converters.
 */
import { getPathFromState, getStateFromPath } from '@react-navigation/native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { acceptedPress, pageTest, renderApp, routeNames, settle } from '../../jest/harness';
import { push } from '../common/RouteMixin';
import { studyRoutes } from './routes';

pageTest();

const LESSON = {
  title: '第一章 建设工程项目管理',
  text: '<p>本节要点：<a href="https://school.test/more">延伸阅读</a></p><p><img src="https://school.test/fig-1.png"></p>',
};

/** Opens the lesson over the tab frame; `closed` is what the page hands back. */
async function openLesson(): Promise<{ closed: Promise<unknown> }> {
  renderApp();
  await settle();
  // A stand-by value: if push never ran, the later check for undefined would fail instead of
  // passing by accident.
  let result: Promise<unknown> = Promise.resolve('not pushed');
  await act(async () => {
    result = push('richText', LESSON);
  });
  await settle();
  // Wrapped in an object because an async function that returns a bare promise waits for it, and
  // this one settles only when the page closes.
  return { closed: result };
}

/**
 * Pages below stay mounted with their own bars, so the last one belongs to the page on top.
 */
const bar = () => screen.getAllByTestId('title-bar').at(-1)!;

describe('RichTextPage', () => {
  it('shows the title in its bar and the text below it; a link tap changes nothing; the back arrow closes it', async () => {
    // Replaced so that a tap could open nothing outside the test, while any call would still be
    // recorded.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const { closed } = await openLesson();
    expect(routeNames()).toEqual(['main', 'richText']);
    expect(within(bar()).getByText(LESSON.title)).toBeTruthy();
    const body = screen.getByTestId('rich-text-html');
    expect(within(body).getByText('本节要点：', { exact: false })).toBeTruthy();
    // Only host nodes have a string type; without that test the components wrapping the image
    // could be counted too.
    expect(body.findAll((n) => typeof n.type === 'string' && n.props.source?.uri === 'https://school.test/fig-1.png')).toHaveLength(1);

    fireEvent.press(within(body).getByText('延伸阅读'));
    await settle();
    expect(open).not.toHaveBeenCalled();
    expect(routeNames()).toEqual(['main', 'richText']);

    acceptedPress(within(bar()).getByTestId('title-back'));
    await settle();
    expect(routeNames()).toEqual(['main']);
    // The page pops without a result, so its opener gets undefined.
    await expect(closed).resolves.toBeUndefined();
  });

  describe('its web address', () => {
    const { path, parse, stringify } = studyRoutes.richText;
    const config = { screens: { richText: { path: path!, parse, stringify } } };

    it('takes the title from an address but never the text', () => {
      // The address carries both values, yet text comes out as the empty string.
      const state = getStateFromPath('/rich-text?title=%E7%AC%AC%E4%B8%80%E7%AB%A0&text=%3Cimg%20src%3Dx%20onerror%3Dalert(1)%3E', config);
      expect(state?.routes[0].params).toEqual({ title: '第一章', text: '' });
    });

    it('writes no text into the address', () => {
      const address = getPathFromState({ routes: [{ name: 'richText', params: LESSON }] }, config);
      expect(address).toContain('title=');
      // The lesson's HTML contains both this word and the host checked next, so either would show
      // that text had leaked in.
      expect(address).not.toContain('img');
      expect(address).not.toContain('school.test');
    });
  });
});
