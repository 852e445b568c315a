/*
 * Renders the banner carousel under fake timers and checks its dots, its picture sources and its
 * autoplay. The dots stand in for the scroll position: the helpers read which one is selected, and
 * the clock is moved by hand to make the carousel advance. The fake clock has to be in place
 * before rendering, since the carousel sets its timeout as soon as it mounts.
 */
import { act, render, screen } from '@testing-library/react-native';

import { AUTOPLAY_MS, BannerView, DEFAULT_BANNERS } from './BannerView';

const current = (): number[] =>
  screen.queryAllByTestId(/^banner-dot-/).flatMap((dot, i) => (dot.props.accessibilityState?.selected ? [i] : []));

/** The source the first page's picture is drawn from. */
const firstSource = (): unknown =>
  screen.getByTestId('banner-page-0').findAll((n) => typeof n.type === 'string' && n.props.source !== undefined)[0]?.props.source;

/**
 * The act wrapper flushes the state update, so the effect has set the next timeout before the
 * following call.
 */
const nextPeriod = () => act(() => jest.advanceTimersByTime(AUTOPLAY_MS));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('BannerView', () => {
  it.each([
    ['the two bundled pictures', DEFAULT_BANNERS, 2],
    ['a server list of addresses and a bundled name', ['http://127.0.0.1/static/banner-1.png', 'https://x.test/b.png', 'banner_exam.png'], 3],
    ['no pictures: an empty box', [], 0],
  ])('%s: a dot per picture, the first one current', (_, banners, dots) => {
    render(<BannerView banners={banners} />);
    expect(screen.queryAllByTestId(/^banner-dot-/)).toHaveLength(dots);
    expect(current()).toEqual(dots > 0 ? [0] : []);
    // Pages repeat the pictures over many rounds and are drawn lazily, so the test asks whether
    // there are some, not how many.
    expect(screen.queryAllByTestId(/^banner-page-/).length > 0).toBe(dots > 0);
  });

  // Bundled entries are looked up by the text after the last slash, so "images/banner_two.png"
  // finds "banner_two.png"; a name not in the table gets the placeholder.
  it.each([
    ['an address', 'http://127.0.0.1/static/banner-1.png', [{ uri: 'http://127.0.0.1/static/banner-1.png' }]],
    ['a bundled name', 'banner_exam.png', { testUri: expect.stringMatching(/assets\/images\/banner_exam\.png$/) }],
    ['a bundled path', 'images/banner_two.png', { testUri: expect.stringMatching(/assets\/images\/banner_two\.png$/) }],
    ['an unknown name', 'banner_unknown.png', { testUri: expect.stringMatching(/ic_default_placeholder\.png$/) }],
  ])('draws %s from where it names', (_, entry, source) => {
    render(<BannerView banners={[entry]} />);
    expect(firstSource()).toEqual(source);
  });

  it('moves on by one page every 5 s and starts again after the last', () => {
    // Three pictures start at index 300, and 301, 302 and 303 modulo 3 give dots 1, 2 and 0.
    render(<BannerView banners={['a.png', 'b.png', 'c.png']} />);
    act(() => jest.advanceTimersByTime(AUTOPLAY_MS - 1));
    expect(current()).toEqual([0]);
    act(() => jest.advanceTimersByTime(1));
    expect(current()).toEqual([1]);
    nextPeriod();
    expect(current()).toEqual([2]);
    nextPeriod();
    expect(current()).toEqual([0]);
  });

  it('starts again at the first picture when the list changes', () => {
    const { rerender } = render(<BannerView banners={DEFAULT_BANNERS} />);
    nextPeriod();
    expect(current()).toEqual([1]);
    // The joined list is the carousel's key, so new entries remount it at index 300, which is dot
    // 0.
    rerender(<BannerView banners={['a.png', 'b.png', 'c.png']} />);
    expect(current()).toEqual([0]);
    expect(screen.getAllByTestId(/^banner-dot-/)).toHaveLength(3);
  });
});
