/*
 * Drives `LabelSelectView` through presses and a mocked measurement: hidden, opened and chosen
 * from, given items that are not projects, and left empty inside a `NormalTitle`. The menu opens
 * only after the button has been measured, so the mock must answer before a press can show
 * entries.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { Project } from '../bean/ProjectBean';
import { LabelSelectView } from './LabelSelectView';
import { NormalTitle, TitleEvent } from './NormalTitle';

// Host views of the test renderer share one mock of the native measuring methods.
const nativeMethods = jest.requireActual('@react-native/jest-preset/jest/MockNativeMethods').default as {
  measureInWindow: jest.Mock;
};

const projects = [
  Project.create({ id: 1, title: '一级建造师', shortTitle: '一建', type: 1 }),
  Project.create({ id: 2, title: '二级建造师', shortTitle: '二建', type: 1 }),
];

beforeAll(() => {
  jest.useFakeTimers({ now: 1_000_000 });
});

afterAll(() => {
  jest.useRealTimers();
});

beforeEach(() => {
  // Each test starts at least 10 seconds later on the fake clock than the one before, so a time
  // remembered from an earlier test is never recent.
  jest.setSystemTime(Date.now() + 10_000);
  // Answers at once, so the menu is open as soon as the press returns. Every host view reports the
  // same box: left 280, top 20, 80 wide, 48 high.
  nativeMethods.measureInWindow.mockImplementation((cb: (x: number, y: number, w: number, h: number) => void) =>
    cb(280, 20, 80, 48),
  );
});

describe('LabelSelectView', () => {
  it('shows nothing while hidden', () => {
    render(<LabelSelectView label="选标签" hidden items={projects} />);
    expect(screen.queryByText('选标签')).toBeNull();
  });

  it('lists the projects 50 below the label and reports the chosen one', () => {
    const onSelected = jest.fn();
    render(<LabelSelectView label="选标签" items={projects} onSelected={onSelected} />);
    expect(screen.queryByText('一级建造师')).toBeNull();

    fireEvent.press(screen.getByText('选标签'));
    expect(screen.getAllByRole('menuitem')).toHaveLength(2);
    expect(screen.getByText('一级建造师').props.numberOfLines).toBe(1);
    // The offset counts from the top of the measured box, not its bottom: 20 + 50 = 70, with the
    // height of 48 playing no part.
    expect(screen.getByTestId('label-select-menu')).toHaveStyle({ top: 20 + 50 });

    fireEvent.press(screen.getByText('二级建造师'));
    expect(onSelected).toHaveBeenCalledWith(projects[1]);
    expect(screen.queryByText('一级建造师')).toBeNull();
  });

  it('lists items of another type as empty entries', () => {
    const onSelected = jest.fn();
    render(<LabelSelectView label="选标签" items={['a', 'b']} onSelected={onSelected} />);
    fireEvent.press(screen.getByText('选标签'));
    const entries = screen.getAllByRole('menuitem');
    // The pattern matches any visible text, so two empty lists mean both entries exist but show
    // nothing. They can still be pressed and report their item.
    expect(entries.map((e) => within(e).queryAllByText(/./))).toEqual([[], []]);
    fireEvent.press(entries[0]);
    expect(onSelected).toHaveBeenCalledWith('a');
  });

  it('without items leaves the tap to the title bar as a menu event', () => {
    const callback = jest.fn();
    // With no items the label has no press handler of its own, so the press climbs to the one
    // `NormalTitle` puts around its menu.
    render(<NormalTitle title="首页" callback={callback} menu={<LabelSelectView label="选标签" items={[]} />} />);
    fireEvent.press(screen.getByText('选标签'));
    expect(screen.queryAllByRole('menuitem')).toHaveLength(0);
    expect(callback).toHaveBeenCalledWith(TitleEvent.MenuEvent, -1);
  });
});
