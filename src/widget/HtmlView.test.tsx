/*
 * Renders `HtmlView` and checks what reaches the tree: link styling, script text left out, links
 * that do nothing, picture scaling and empty input. The rendering cases go through `show`, which
 * must be awaited before the tree is queried. The last case loads the widget into a fresh module
 * registry instead and never renders it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image, Linking, StyleSheet } from 'react-native';

import { HTML_LINK_COLOR, HtmlView } from './HtmlView';

const FRAGMENT =
  '<p>请先阅读<a href="https://school.test/rules">考试须知</a>。</p>' +
  '<p><img src="https://school.test/a.png"></p><script>window.hacked = true</script>';

/** Renders the fragment and lets its pictures learn their sizes (320 × 240 from the image loader stand-in). */
async function show(html: string | null, width?: number): Promise<void> {
  render(<HtmlView testID="fragment" html={html} />);
  // Without a width no layout event is sent, so the view keeps its starting width, `Dimens.width`.
  if (width !== undefined) {
    fireEvent(screen.getByTestId('fragment'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height: 0 } } });
  }
  // One `setImmediate` turn inside `act` lets promise callbacks queued by the render run, and
  // their state updates land, before the test reads the tree.
  await act(() => new Promise((r) => setImmediate(r)));
}

const pictures = () => screen.UNSAFE_queryAllByType(Image).map((i) => ({ source: i.props.source, ...StyleSheet.flatten(i.props.style) }));

describe('HtmlView', () => {
  it('draws the text with its links blue and underlined, and nothing of a script', async () => {
    await show(FRAGMENT);
    expect(screen.getByText('考试须知')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByText('考试须知').props.style)).toMatchObject({
      color: HTML_LINK_COLOR,
      textDecorationLine: 'underline',
    });
    expect(StyleSheet.flatten(screen.getByText('请先阅读', { exact: false }).props.style).color).not.toBe(HTML_LINK_COLOR);
    expect(screen.queryByText(/hacked/)).toBeNull();
  });

  it('opens nothing when a link is tapped', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await show(FRAGMENT);
    fireEvent.press(screen.getByText('考试须知'));
    // Flushes async work, so a link opened just after the press would still be caught.
    await act(async () => {});
    expect(open).not.toHaveBeenCalled();
    expect(screen.getByText('考试须知')).toBeTruthy();
  });

  it('shows pictures scaled down to the width it is given', async () => {
    await show(FRAGMENT, 200);
    // 200 / 320 = 0.625 and 240 × 0.625 = 150, so the ratio is kept. The one-element array also
    // fails on a second picture.
    expect(pictures()).toEqual([expect.objectContaining({ source: { uri: 'https://school.test/a.png' }, width: 200, height: 150 })]);
  });

  it.each([null, ''])('draws nothing for %p', async (html) => {
    await show(html);
    expect(screen.getByTestId('fragment').children).toHaveLength(0);
  });

  it('leaves the renderer unevaluated until a fragment is drawn', () => {
    let evaluated = false;
    jest.isolateModules(() => {
      // `doMock` is not hoisted, so its factory can set the local flag. The factory runs only once
      // something requires the renderer, which loading `HtmlView` alone must not do.
      jest.doMock('@native-html/render', () => {
        evaluated = true;
        return jest.requireActual('@native-html/render');
      });
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- the widget loaded afresh, with the stand-in above
      require('./HtmlView');
    });
    expect(evaluated).toBe(false);
  });
});
