/*
 * Types the navigation of the app: which parameters each route takes, and which props its screen
 * receives. The param lists nest, with the root holding the tabs and each tab holding a stack of
 * its own. The screen props at the end are built from these lists, so changing a route's
 * parameters here makes the compiler check the typed screens and calls that use it. A test's
 * athlete and subtype travel as parameters from the test screen to its save screen.
 */
import type { DeviceType, TestType } from '@quellink/contract/testTypes';
import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { CompositeScreenProps, NavigatorScreenParams } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { SprintSaveParams } from '@quellink/contract/figures/sprintRules';
import type { JumpRep, StrengthSideData } from '@quellink/contract/records';

import type { CatalogGroup } from './catalog/catalog';

/** The parameters every test screen takes; `repeat` asks it to clear its run when focused. */
export interface TestParams {
  selectedAthleteId: string;
  selectedAthleteName: string;
  subtype: TestType;
  repeat?: boolean;
}

/**
 * The same athlete and test as `TestParams`, but without `repeat`, which only concerns a test
 * screen.
 */
interface SaveParams {
  selectedAthleteId: string;
  selectedAthleteName: string;
  subtype: TestType;
}

/** A save screen's parameters: the run, and the run's idempotency key kept by its test screen. */
type Keyed<Run> = Run & { sessionKey: string };

export interface StrengthSaveParams extends SaveParams {
  data: StrengthSideData[];
}

/**
 * `Devices` and `StrengthISO` also name routes inside the Devices tab. Here `StrengthISO` takes no
 * parameters, while there it needs an athlete, so code shared by both must cope with having none.
 */
type SignedOutParamList = {
  SignIn: undefined;
  SignUp: undefined;
  ForgotPassword: undefined;
  Devices: undefined;
  StrengthISO: undefined;
};

/**
 * An intersection, so the root navigator knows the signed-out routes and the tabs at once. `Main`
 * may be opened bare or with a nested target naming a tab and a screen in it.
 */
export type RootParamList = SignedOutParamList & {
  Main: NavigatorScreenParams<MainTabParamList> | undefined;
  /** The page at the web address given to the app stores; shown signed in or out. */
  DeleteAccountInfo: undefined;
};

export type MainTabParamList = {
  Devices: NavigatorScreenParams<DevicesStackParamList> | undefined;
  Athletes: NavigatorScreenParams<AthletesStackParamList> | undefined;
  Teams: NavigatorScreenParams<TeamsStackParamList> | undefined;
  Review: NavigatorScreenParams<ReviewStackParamList> | undefined;
  Settings: NavigatorScreenParams<SettingsStackParamList> | undefined;
};

/**
 * From choosing a test to confirming its save. The save routes are wrapped in `Keyed`, so a run
 * cannot be passed on without its `sessionKey`.
 */
export type DevicesStackParamList = {
  Devices: undefined;
  TestList: {
    deviceType: DeviceType;
    group?: CatalogGroup;
    /**
     * Optional, since the list can be opened before an athlete is chosen; the test screens
     * themselves require one.
     */
    selectedAthleteId?: string;
    selectedAthleteName?: string;
  };
  /**
   * `selectedTest` is handed on to `AthleteList`, so the test picked first is still known once the
   * athlete is.
   */
  AthleteTeamList: { selectedTest: TestType };
  AthleteList: { selectedTest: TestType; teamId: string; teamName: string };
  StrengthISO: TestParams;
  StrengthRFD: TestParams;
  PhysicalTherapy: TestParams;
  LoadCalculator: undefined;
  FreeRun: undefined;
  FlightTest: TestParams;
  SprintTest: TestParams;
  SprintTestMultiGate: TestParams;
  SaveFlightSession: Keyed<SaveParams & { packets: JumpRep[] }>;
  SaveSprintSession: Keyed<SprintSaveParams>;
  SaveStrengthISOSession: Keyed<StrengthSaveParams>;
  SaveStrengthRFDSession: Keyed<StrengthSaveParams>;
  SavePhysicalTherapySession: Keyed<StrengthSaveParams>;
  SaveConfirmation: {
    deviceType: DeviceType;
    selectedAthleteId: string;
    selectedAthleteName: string;
    selectedTest: TestType;
    /** The saved run's key: whether it still waits on the device is read from the outbox. */
    sessionKey: string;
  };
};

export type AthletesStackParamList = {
  Athletes: undefined;
  CreateAthlete: undefined;
  ViewAthlete: { id: string; name: string };
};

export type TeamsStackParamList = {
  Teams: undefined;
  CreateTeam: undefined;
  ViewTeam: { id: string; name: string };
  TeamBoard: { id: string; name: string };
  /**
   * The same parameters as `ViewAthlete` in the Athletes stack; keep both alike if one component
   * is to serve both routes.
   */
  ViewAthlete: { id: string; name: string };
  AddAthlete: { teamId: string };
};

export type ReviewStackParamList = {
  Review: undefined;
  /**
   * Shares its name with the Devices route but carries no `selectedTest`, as here an athlete is
   * picked to look at past sessions.
   */
  AthleteList: { teamId: string; teamName: string };
  ReviewAthlete: { id: string; name: string };
  AthleteProgress: { id: string; name: string };
  AthleteReport: { id: string; name: string };
  /**
   * `header` differs between the review routes: required here, optional for sprints and absent for
   * `ReviewStrengthISOSession`.
   */
  ReviewFlightSession: { athleteId: string; header: string; sessionId: string };
  ReviewSprintSession: { athleteId: string; sessionId: string; header?: string };
  ReviewStrengthISOSession: { athleteId: string; sessionId: string };
  ReviewStrengthRFDSession: { athleteId: string; header: string; sessionId: string };
  ReviewPhysicalTherapySession: { athleteId: string; header: string; sessionId: string };
};

export type SettingsStackParamList = { Settings: undefined; DeleteAccount: undefined; Club: undefined };

/**
 * Joins the props of a screen's own stack with those of the tabs and the root, so its `navigation`
 * is typed for routes at all three levels. The param lists must stay type aliases: an interface
 * has no implicit index signature and would not meet the `Record` constraint.
 */
type InTabs<Stack extends Record<string, object | undefined>, R extends keyof Stack & string> = CompositeScreenProps<
  NativeStackScreenProps<Stack, R>,
  CompositeScreenProps<BottomTabScreenProps<MainTabParamList>, NativeStackScreenProps<RootParamList>>
>;

/**
 * `R` is limited to the signed-out routes, but the props use the whole root list, so such a screen
 * can also navigate to `DeleteAccountInfo`.
 */
export type SignedOutScreenProps<R extends keyof SignedOutParamList> = NativeStackScreenProps<RootParamList, R>;
export type RootScreenProps<R extends keyof RootParamList> = NativeStackScreenProps<RootParamList, R>;
export type DevicesScreenProps<R extends keyof DevicesStackParamList> = InTabs<DevicesStackParamList, R>;
export type AthletesScreenProps<R extends keyof AthletesStackParamList> = InTabs<AthletesStackParamList, R>;
export type TeamsScreenProps<R extends keyof TeamsStackParamList> = InTabs<TeamsStackParamList, R>;
export type ReviewScreenProps<R extends keyof ReviewStackParamList> = InTabs<ReviewStackParamList, R>;
export type SettingsScreenProps<R extends keyof SettingsStackParamList> = InTabs<SettingsStackParamList, R>;

/** Routes that live in another tab's stack, reached by name from elsewhere. */
export const ROUTES_IN_OTHER_TABS = {
  CreateTeam: 'Teams',
  CreateAthlete: 'Athletes',
  // Its points open the review screens, which live in the Review stack.
  AthleteProgress: 'Review',
  AthleteReport: 'Review',
} as const;
