import type { NavigationProp, NavigationState, NavigatorScreenParams, ParamListBase } from '@react-navigation/native';

import {
  ROUTES_IN_OTHER_TABS,
  type AthletesStackParamList,
  type MainTabParamList,
  type ReviewStackParamList,
  type TeamsStackParamList,
} from './routes';

type Navigator = Pick<NavigationProp<ParamListBase>, 'navigate' | 'getState'>;

/**
 * The routes of the stack a navigation handle belongs to, read from its state:
 * a screen's handle also reaches the tabs and the root around its stack, and
 * those are not routes the screens go to by name.
 */
type StackParams<Navigation> = Navigation extends { getState(): NavigationState<infer ParamList extends ParamListBase> }
  ? ParamList
  : never;

type RouteArgs<ParamList extends ParamListBase, Name extends keyof ParamList> = undefined extends ParamList[Name]
  ? [name: Name, params?: ParamList[Name]]
  : [name: Name, params: ParamList[Name]];

/**
 * Navigate as the screens expect: back to the topmost screen of that name in
 * the caller's stack, or a push when there is none. Parameters the call does
 * not give keep their earlier values on the screen returned to.
 */
export function navigateTo<Navigation extends Navigator, Name extends keyof StackParams<Navigation> & string>(
  navigation: Navigation,
  ...[name, params]: RouteArgs<StackParams<Navigation>, Name>
): void {
  navigation.navigate<string>(name, params, { pop: true, merge: true });
}

/** The stacks inside the main tabs. */
type TabStackParams = {
  [Tab in keyof MainTabParamList]: NonNullable<MainTabParamList[Tab]> extends NavigatorScreenParams<infer Stack>
    ? Stack
    : never;
}[keyof MainTabParamList];

/** Only a screen inside the tabs can bring another tab to the front; a handle with untyped routes goes anywhere. */
type InTabs<Navigation> =
  StackParams<Navigation> extends TabStackParams
    ? unknown
    : string extends keyof StackParams<Navigation>
      ? unknown
      : never;

type OtherTabRoute = keyof typeof ROUTES_IN_OTHER_TABS;

/** Each route of another tab with the parameters its own stack gives it. */
type OtherTabParams = {
  [R in OtherTabRoute]: (AthletesStackParamList & TeamsStackParamList & ReviewStackParamList)[R];
};

/** Opens a screen of another tab's stack on top of it and brings that tab to the front. */
export function openInOwnTab<Navigation extends Navigator, Route extends OtherTabRoute>(
  navigation: Navigation & InTabs<Navigation>,
  ...[route, params]: RouteArgs<OtherTabParams, Route>
): void {
  navigation.navigate<string>(ROUTES_IN_OTHER_TABS[route], { screen: route, params, pop: true });
}
