/*
 * Runs link paths through React Navigation's own parser with the app's link configuration, and
 * checks the route names and parameters that come out.
 */
import { getStateFromPath } from '@react-navigation/native';

import { deepLinkConfig } from './linking';

/**
 * Follows the first route at each level down, so "home/7" gives the names Challenges and Home,
 * with the parameters of the innermost route only.
 */
function leaf(path: string) {
  let state = getStateFromPath(path, deepLinkConfig) as
    { routes: { name: string; params?: object; state?: unknown }[] } | undefined;
  const names: string[] = [];
  let params: object | undefined;
  while (state) {
    const route = state.routes[0]!;
    names.push(route.name);
    params = route.params;
    state = route.state as typeof state;
  }
  return { names, params };
}

test.each<[string, string[], object | undefined]>([
  ['signin/42', ['SignIn'], { personId: '42' }],
  ['home/7', ['Challenges', 'Home'], { id: '7' }],
  ['profile/0012', ['Profile'], { id: '0012' }],
  ['settings', ['Settings'], undefined],
  ['support', ['Support'], {}],
  ['support/5', ['Support'], { id: '5' }],
])('%s names %p with text parameters %p', (path, names, params) => {
  expect(leaf(path)).toEqual({ names, params });
});
