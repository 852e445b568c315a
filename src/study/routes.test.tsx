/*
 * Pushes each listed page on the running app, checks its title and placeholder text, then goes
 * back and expects the earlier route stack. With an empty list the whole block is skipped.
 */
import { act, screen, within } from '@testing-library/react-native';

import { acceptedPress, pageTest, renderApp, routeNames, settle } from '../../jest/harness';
import type { RootRoutes } from '../common/Navigation';
import { push } from '../common/RouteMixin';

pageTest();

/**
 * Indexing the mapped type by its own keys gives a union of tuples, so a row cannot pair one
 * route's name with another's arguments.
 */
type Opening = { [N in keyof RootRoutes]: [N, RootRoutes[N], string] }[keyof RootRoutes];

// The pages of later work, standing in under their real names and arguments.
const STAND_INS: Opening[] = [
];

// Runs while a route still stands in for a later page.
(STAND_INS.length > 0 ? describe : describe.skip)('stand-in pages', () => {
  it.each(STAND_INS)('%s opens with its title, and its back arrow closes it without a result', async (name, args, title) => {
    renderApp();
    await settle();
    const opener = routeNames();
    // The starting value makes the last check fail if push never replaced it.
    let result: Promise<unknown> = Promise.resolve('not pushed');
    await act(async () => {
      result = push(name, args as never);
    });
    await settle();

    expect(routeNames()).toEqual([...opener, name]);
    const bar = screen.getAllByTestId('title-bar').find((b) => within(b).queryByText(title) !== null);
    expect(bar).toBeDefined();
    expect(screen.getByText('即将开放')).toBeTruthy();

    acceptedPress(within(bar!).getByTestId('title-back'));
    await settle();
    expect(routeNames()).toEqual(opener);
    await expect(result).resolves.toBeUndefined();
  });
});
