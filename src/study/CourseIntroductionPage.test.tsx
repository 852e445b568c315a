/*
 * Renders the introduction tab and reads back what it draws. A record can reach a tab in three
 * ways, and each is tested: handed over at the first render, handed over by a later render, or
 * announced on the global event bus. The helpers build records, fire announcements and collect one
 * tab's texts and picture, so that most tests compare plain objects. The last test follows the bus
 * subscription from mounting to unmounting.
 */
import { act, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { pageTest, settle } from '../../jest/harness';
import { CourseIntroductionInfo, Teacher } from '../bean/DemandDetailBean';
import { CourseIntroductionLoaded } from '../common/Event';
import type { Subscription } from '../common/EventBus';
import { Global } from '../common/Global';
import { Dimens } from '../utils/Dimens';
import { CourseIntroductionPage } from './CourseIntroductionPage';

pageTest();

/**
 * The teacher's name also goes into the picture address and the biography, so a tab that mixed two
 * teachers' records would show it. The paragraph tags must be gone from the drawn text, which is
 * why the expected values leave them out.
 */
const record = (intro: string, teacher: string | null) =>
  CourseIntroductionInfo.create({
    intro: `<p>${intro}</p>`,
    teacher: teacher === null ? null : Teacher.create({ name: teacher, imageUrl: `https://school.test/${teacher}.png`, info: `<p>${teacher}的简介</p>` }),
  });

const MATH = record('建筑工程经济', '王老师');
const LAW = record('工程法规', '李老师');
const MATH_NEW = record('建筑工程经济（新版）', '赵老师');

/** What one tab shows: the introduction's text, the teacher's name and biography, the picture's source. */
function shown(tab: number) {
  // Two tabs can be mounted at once with the same test IDs, so a tab is picked by its render
  // order, starting at 0.
  const intro = screen.getAllByTestId('course-intro')[tab];
  const teacher = screen.getAllByTestId('course-teacher')[tab];
  // The query form gives an empty list for an empty introduction, where the get form would throw.
  // The filter drops text nodes whose children are nested elements rather than a plain string.
  const texts = (node: typeof intro) => within(node).queryAllByText(/.+/).map((t) => t.props.children).filter((c) => typeof c === 'string');
  // Host elements have a string as their type, so this skips the components around the picture and
  // takes the first native node with a source. Without a picture address that source is an empty
  // array.
  const photo = within(teacher)
    .getByTestId('teacher-photo')
    .findAll((n) => typeof n.type === 'string' && n.props.source !== undefined)[0]?.props.source;
  return {
    intro: texts(within(intro).getByTestId('course-intro-html')),
    name: within(teacher).getByTestId('teacher-name').props.children,
    bio: texts(within(teacher).getByTestId('teacher-info-html')),
    photo,
  };
}

/**
 * Firing inside act lets the state changes made by the listeners reach the tree before a test
 * reads it.
 */
async function announce(courseId: number, info: CourseIntroductionInfo): Promise<void> {
  await act(async () => Global.eventBus.fire(new CourseIntroductionLoaded(courseId, info)));
  await settle(2);
}

describe('CourseIntroductionPage', () => {
  it.each([
    ['a record', MATH, { intro: ['建筑工程经济'], name: '王老师', bio: ['王老师的简介'], photo: [{ uri: 'https://school.test/王老师.png' }] }],
    ['a record without a teacher', record('工程法规', null), { intro: ['工程法规'], name: '', bio: [], photo: [] }],
    ['no record yet', null, { intro: [], name: '', bio: [], photo: [] }],
  ])('shows %s at once, under both headings', async (_, info, expected) => {
    render(CourseIntroductionPage.build(7, info));
    await settle(2);
    expect(shown(0)).toEqual(expected);
    expect(screen.getByText('课程简介')).toBeTruthy();
    expect(screen.getByText('主讲老师')).toBeTruthy();
    // Short content still leaves the blocks their least heights.
    expect(StyleSheet.flatten(screen.getByTestId('course-intro').props.style).minHeight).toBe(Dimens.dimens(150));
    expect(StyleSheet.flatten(screen.getByTestId('course-teacher').props.style).minHeight).toBe(Dimens.dimens(350));
  });

  it('takes an announced record only into the tabs of its own course', async () => {
    // A live page still waiting for its answer, and another course's page opened over it.
    render(
      <>
        <CourseIntroductionPage courseId={1} info={null} />
        <CourseIntroductionPage courseId={2} info={LAW} />
      </>,
    );
    await settle(2);

    // The first tab was handed no record, so whatever it shows now came over the bus alone.
    await announce(1, MATH);
    expect(shown(0)).toMatchObject({ intro: ['建筑工程经济'], name: '王老师' });
    expect(shown(1)).toMatchObject({ intro: ['工程法规'], name: '李老师' });

    // The second tab already shows a handed record; an announcement for its course replaces it,
    // teacher included.
    await announce(2, MATH_NEW);
    expect(shown(0)).toMatchObject({ intro: ['建筑工程经济'], name: '王老师' });
    expect(shown(1)).toMatchObject({ intro: ['建筑工程经济（新版）'], name: '赵老师', bio: ['赵老师的简介'] });
  });

  it('refills when its page hands it another record', async () => {
    const view = render(<CourseIntroductionPage courseId={1} info={null} />);
    await settle(2);
    // The same component at the same place keeps its instance and its providers. Only the changed
    // record makes the layout effect fill them again, as nothing is fired here.
    view.rerender(<CourseIntroductionPage courseId={1} info={MATH} />);
    await settle(2);
    expect(shown(0)).toMatchObject({ intro: ['建筑工程经济'], name: '王老师' });
  });

  it('cancels its subscription when it is gone', async () => {
    // The spy has to be in place before the render, because the tab subscribes while mounting.
    const on = jest.spyOn(Global.eventBus, 'on');
    const view = render(<CourseIntroductionPage courseId={1} info={MATH} />);
    await settle(2);
    // Filling the providers draws the tab again, but the effect depends on the providers and the
    // course, so it does not subscribe a second time.
    expect(on).toHaveBeenCalledTimes(1);
    // The bus spy still calls the real method, so its first result is the tab's own subscription.
    const cancel = jest.spyOn(on.mock.results[0].value as Subscription, 'cancel');
    view.unmount();
    expect(cancel).toHaveBeenCalledTimes(1);
  });
});
