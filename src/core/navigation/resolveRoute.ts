import type { NavigationState, PartialState } from '@react-navigation/native';

type AnyState = NavigationState | PartialState<NavigationState>;

export interface ResolvedRoute {
  /** Key of the navigator that holds the route. */
  key: string;
  /** Route names from the root down to that navigator's own route (empty for the root navigator). */
  path: string[];
}

// A nested state without route names belongs to a navigator that has not mounted yet.
function isMounted(state: AnyState | undefined): state is NavigationState {
  return !!state && Array.isArray(state.routeNames) && typeof state.key === 'string';
}

function holds(state: NavigationState, name: string): boolean {
  return state.routeNames.includes(name);
}

function findBelow(state: NavigationState, path: string[], name: string): ResolvedRoute | null {
  if (holds(state, name)) return { key: state.key, path };
  for (const route of state.routes) {
    const child = route.state as AnyState | undefined;
    if (!isMounted(child)) continue;
    const found = findBelow(child, [...path, route.name], name);
    if (found) return found;
  }
  return null;
}

/**
 * Finds the mounted navigator that opens `name` from the focused screen: the focused stack when it holds
 * the route, else the nearest enclosing navigator that holds it, else the first mounted navigator below
 * the nearest enclosing one (another tab's stack, say). Null when no mounted navigator holds it.
 */
export function resolveRoute(root: AnyState | undefined, name: string): ResolvedRoute | null {
  if (!isMounted(root)) return null;
  const chain: { state: NavigationState; path: string[] }[] = [];
  let state: NavigationState | undefined = root;
  let path: string[] = [];
  while (state) {
    chain.push({ state, path });
    const focused: NavigationState['routes'][number] | undefined = state.routes[state.index];
    const child = focused?.state as AnyState | undefined;
    if (!focused || !isMounted(child)) break;
    path = [...path, focused.name];
    state = child;
  }
  for (let i = chain.length - 1; i >= 0; i--) {
    if (holds(chain[i].state, name)) return { key: chain[i].state.key, path: chain[i].path };
  }
  for (let i = chain.length - 1; i >= 0; i--) {
    const found = findBelow(chain[i].state, chain[i].path, name);
    if (found) return found;
  }
  return null;
}

/** The deepest focused navigator's state: the stack that the stack operations act on. */
export function focusedNavigatorState(root: AnyState | undefined): NavigationState | null {
  if (!isMounted(root)) return null;
  let state: NavigationState = root;
  for (;;) {
    const child = state.routes[state.index]?.state as AnyState | undefined;
    if (!isMounted(child)) return state;
    state = child;
  }
}
