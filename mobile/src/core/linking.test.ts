/*
 * Exercises the linking object in both directions, from address to navigation state and back.
 * Where linking answers by itself instead of asking the library, its answer is compared with the
 * library's own for the same input. The other cases pin what is left out on the way: run data when
 * writing, and the deeper screens of the Devices tab when reading.
 */
import { getPathFromState, getStateFromPath } from '@react-navigation/native';

import { linking } from './linking';

const toState = (path: string) => linking.getStateFromPath!(path, linking.config);
const toPath = (state: ReturnType<typeof toState>) => linking.getPathFromState!(state as never, linking.config);

/** The innermost route a state focuses, with its parameters. */
function focused(state: ReturnType<typeof toState>): { name: string; params?: object } {
  // A partial state may have no index; its last route is then the focused one.
  let route = state!.routes[state!.index ?? state!.routes.length - 1]!;
  while (route.state) route = route.state.routes[route.state.index ?? route.state.routes.length - 1]!;
  return { name: route.name, params: route.params };
}

describe('addresses', () => {
  // Each query name here must be in ADDRESSED_PARAMS, or writing the address back would drop it.
  // The row for athletes/new also shows a fixed segment winning over athletes/:id.
  it.each([
    ['/review/a1/iso/s1', 'ReviewStrengthISOSession', { athleteId: 'a1', sessionId: 's1' }],
    ['/review/a1/rfd/s1?header=RFD', 'ReviewStrengthRFDSession', { athleteId: 'a1', sessionId: 's1', header: 'RFD' }],
    ['/review/a1/progress?name=Jo', 'AthleteProgress', { id: 'a1', name: 'Jo' }],
    ['/review/team/t1?teamName=A', 'AthleteList', { teamId: 't1', teamName: 'A' }],
    ['/athletes/a1?name=Jo', 'ViewAthlete', { id: 'a1', name: 'Jo' }],
    ['/athletes/new', 'CreateAthlete', undefined],
    ['/teams/t1/board?name=A', 'TeamBoard', { id: 't1', name: 'A' }],
    ['/teams/athlete/a1?name=Jo', 'ViewAthlete', { id: 'a1', name: 'Jo' }],
    ['/teams/t1/add', 'AddAthlete', { teamId: 't1' }],
  ])('%s opens %s and is written back the same', (path, name, params) => {
    const state = toState(path);
    expect(focused(state)).toEqual({ name, params });
    expect(toPath(state)).toBe(path);
  });

  // These are answered from the hand-built startState, which has to follow any change to the rules
  // for Main or its first tab.
  it.each(['/', ''])('reads the start address %j as the library does', (path) => {
    expect(toState(path)).toEqual(getStateFromPath(path, linking.config as never));
  });

  it('writes every screen without parameters as the library does', () => {
    type Rule = string | { path?: string; screens?: Record<string, Rule> };
    // Yields one state for each screen, and for a navigator also one for each screen inside it,
    // wrapped in its parent. Teams, with six screens, gives seven.
    const statesOf = (screens: Record<string, Rule>): object[] =>
      Object.entries(screens).flatMap(([name, rule]) =>
        typeof rule === 'object' && rule.screens
          ? [{ routes: [{ name }] }, ...statesOf(rule.screens).map((state) => ({ routes: [{ name, state }] }))]
          : [{ routes: [{ name }] }],
      );
    // The start as the navigators hold it: every tab present, keys, the first tab focused.
    const tab = (name: string) => ({ key: `${name}-k`, name, params: undefined });
    // With five tabs and index 0, the writer must follow the index and not the last route. Main
    // and the first Devices screen have empty paths and the tab has none, so the address is "/".
    const start = {
      index: 0,
      routes: [
        {
          ...tab('Main'),
          state: {
            index: 0,
            routes: [
              { ...tab('Devices'), state: { index: 0, routes: [{ ...tab('Devices'), path: '' }] } },
              ...['Athletes', 'Teams', 'Review', 'Settings'].map(tab),
            ],
          },
        },
      ],
    };
    const states = [start, ...statesOf(linking.config!.screens as Record<string, Rule>)];
    expect(states.map((state) => toPath(state as never))).toEqual(
      states.map((state) => getPathFromState(state as never, linking.config as never)),
    );
  });

  it('starts the Devices tab at its first screen, whatever screen of it the address names', () => {
    // The address names SaveStrengthISOSession, which the library stacks on the tab's initial
    // route; runTabAtItsStart keeps only that first route.
    expect(focused(toState('/tests/general-iso/save'))).toEqual({ name: 'Devices', params: undefined });
  });

  it('writes no run data, key or chosen athlete into the address', () => {
    const state = {
      routes: [
        {
          name: 'Main',
          state: {
            routes: [
              {
                name: 'Devices',
                state: {
                  index: 1,
                  routes: [
                    { name: 'Devices' },
                    {
                      name: 'SaveStrengthISOSession',
                      params: { selectedAthleteId: 'a1', selectedAthleteName: 'Jo', sessionKey: 'k', data: [] },
                    },
                  ],
                },
              },
            ],
          },
        },
      ],
    };
    // Inside the Devices tab parameters are dropped whole, not filtered by name. With none left,
    // plainPath follows index 1 to the save screen and writes its fixed path without a query.
    expect(toPath(state as never)).toBe('/tests/general-iso/save');
  });
});
