import {
  getPathFromState as pathFromState,
  getStateFromPath as stateFromPath,
  type LinkingOptions,
} from '@react-navigation/native';

import type { RootParamList } from './routes';

type Config = NonNullable<LinkingOptions<RootParamList>['config']>;

/**
 * Parameters an address may carry: the IDs a screen is read again by, and the names its header shows,
 * so a reload draws the same title without asking the server. Run data, readings and keys never leave the app.
 */
const ADDRESSED_PARAMS: ReadonlySet<string> = new Set([
  'id',
  'teamId',
  'athleteId',
  'sessionId',
  'name',
  'teamName',
  'header',
]);

// Plain data: the screens themselves stay out of the start-up code.
const linkingConfig = {
  screens: {
    SignIn: 'sign-in',
    SignUp: 'sign-up',
    ForgotPassword: 'forgot-password',
    Devices: 'guest/devices',
    StrengthISO: 'guest/general-iso',
    DeleteAccountInfo: 'delete-account',
    Main: {
      path: '',
      screens: {
        Devices: {
          initialRouteName: 'Devices',
          screens: {
            Devices: '',
            TestList: 'tests',
            AthleteTeamList: 'tests/athletes',
            AthleteList: 'tests/team',
            StrengthISO: 'tests/general-iso',
            StrengthRFD: 'tests/rfd',
            PhysicalTherapy: 'tests/physical-therapy',
            LoadCalculator: 'tests/load-calculator',
            FreeRun: 'tests/free-run',
            FlightTest: 'tests/jump',
            SprintTest: 'tests/sprint',
            SprintTestMultiGate: 'tests/multi-gate',
            SaveFlightSession: 'tests/jump/save',
            SaveSprintSession: 'tests/sprint/save',
            SaveStrengthISOSession: 'tests/general-iso/save',
            SaveStrengthRFDSession: 'tests/rfd/save',
            SavePhysicalTherapySession: 'tests/physical-therapy/save',
            SaveConfirmation: 'tests/saved',
          },
        },
        Athletes: {
          initialRouteName: 'Athletes',
          screens: { Athletes: 'athletes', CreateAthlete: 'athletes/new', ViewAthlete: 'athletes/:id' },
        },
        Teams: {
          initialRouteName: 'Teams',
          screens: {
            Teams: 'teams',
            CreateTeam: 'teams/new',
            ViewTeam: 'teams/:id',
            TeamBoard: 'teams/:id/board',
            ViewAthlete: 'teams/athlete/:id',
            AddAthlete: 'teams/:teamId/add',
          },
        },
        Review: {
          initialRouteName: 'Review',
          screens: {
            Review: 'review',
            AthleteList: 'review/team/:teamId',
            ReviewAthlete: 'review/:id',
            AthleteProgress: 'review/:id/progress',
            AthleteReport: 'review/:id/report',
            ReviewFlightSession: 'review/:athleteId/jump/:sessionId',
            ReviewSprintSession: 'review/:athleteId/sprint/:sessionId',
            ReviewStrengthISOSession: 'review/:athleteId/iso/:sessionId',
            ReviewStrengthRFDSession: 'review/:athleteId/rfd/:sessionId',
            ReviewPhysicalTherapySession: 'review/:athleteId/physical-therapy/:sessionId',
          },
        },
        Settings: {
          initialRouteName: 'Settings',
          screens: { Settings: 'settings', DeleteAccount: 'settings/delete-account', Club: 'settings/club' },
        },
      },
    },
  },
} satisfies Config;

// Every screen of the Devices tab stands on a run or on choices made on the way to it, none of which
// an address holds: opened from one, the tab starts at its first screen.
const RUN_TAB = 'Devices';

/** The little of a navigation state these rules read, full or partial alike. */
interface StateTree {
  routes: RouteNode[];
  index?: number;
}
interface RouteNode {
  name: string;
  params?: object;
  state?: StateTree;
}

const withRoutes = (state: StateTree, change: (route: RouteNode) => RouteNode): StateTree => ({
  ...state,
  routes: state.routes.map(change),
});

function withoutRunData(state: StateTree, inRunTab = false): StateTree {
  return withRoutes(state, (route) => {
    const params =
      route.params && !inRunTab
        ? Object.fromEntries(Object.entries(route.params).filter(([key]) => ADDRESSED_PARAMS.has(key)))
        : undefined;
    if (!route.state) return { ...route, params };
    return { ...route, params, state: withoutRunData(route.state, inRunTab || route.name === RUN_TAB) };
  });
}

function runTabAtItsStart(state: StateTree, inTabs = false): StateTree {
  return withRoutes(state, (route) => {
    if (!route.state) return route;
    if (inTabs && route.name === RUN_TAB)
      return { ...route, state: { routes: route.state.routes.slice(0, 1), index: 0 } };
    return { ...route, state: runTabAtItsStart(route.state, route.name === 'Main') };
  });
}

type ScreenRule = string | { path?: string; screens?: Record<string, ScreenRule> };

/**
 * The address of a state whose focused screens carry no parameters, read straight from the rules above,
 * or undefined for any other. The library's first writing of any state builds a matcher for every
 * address: work the first screen of every start would otherwise wait for, to write "/" or "/sign-in".
 */
function plainPath(state: StateTree): string | undefined {
  const segments: string[] = [];
  let current: StateTree | undefined = state;
  let rules: Record<string, ScreenRule> | undefined = linkingConfig.screens;
  while (current) {
    const route: RouteNode | undefined = current.routes[current.index ?? 0];
    const rule: ScreenRule | undefined = route && rules?.[route.name];
    if (!route || rule === undefined || route.params) return undefined;
    const path = typeof rule === 'string' ? rule : rule.path;
    rules = typeof rule === 'string' ? undefined : rule.screens;
    if (/[:*]/.test(path ?? '') || (rules && !route.state)) return undefined;
    if (path) segments.push(path);
    current = route.state;
  }
  return `/${segments.join('/')}`;
}

/**
 * What the library reads from the app's own address, the first screen of every navigator. Its first
 * reading of any address builds a matcher for every address above and compares names by locale, which
 * sets up the browser's collator: work the first screen of nearly every start would wait for.
 */
const startState = () => ({
  routes: [
    { name: 'Main', state: { routes: [{ name: 'Devices', state: { routes: [{ name: 'Devices', path: '' }] } }] } },
  ],
});

export const linking: LinkingOptions<RootParamList> = {
  // The same addresses open the app on phones; verified https links need the domain's association files too.
  prefixes: ['quellink://'],
  config: linkingConfig,
  getPathFromState: (state, options) => {
    const kept = withoutRunData(state);
    return plainPath(kept) ?? pathFromState(kept as typeof state, options);
  },
  getStateFromPath: (path, options) => {
    if (path === '/' || path === '') return startState() as ReturnType<typeof stateFromPath>;
    const state = stateFromPath(path, options);
    return state && (runTabAtItsStart(state) as typeof state);
  },
};
