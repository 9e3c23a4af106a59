/*
 * Builds five native stack navigators, each in a component of its own, that map route names to
 * screens and header titles. Every screen but DevicesScreen is wrapped by laterScreen when the
 * module loads, so the Devices stack can draw its first screen at once, while the other four
 * stacks return null until useLaterLoaded answers true. All five share stackScreenOptions, which a
 * screen's own options add to or override. Titles are fixed, made from a test's subtype, or joined
 * from route params by titled.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { formatTestType } from '../core/catalog/helpers';
import { DevicesScreen } from '../device/DevicesScreen';
import { stackScreenOptions } from './headerOptions';
import { laterScreen, useLaterLoaded } from './LaterScope';
import type {
  AthletesStackParamList,
  DevicesStackParamList,
  ReviewStackParamList,
  SettingsStackParamList,
  TeamsStackParamList,
  TestParams,
} from '../core/routes';

// An address typed or cut short may lack the names a header shows; the title then goes without them.
const titled = (...parts: (string | undefined)[]) => parts.filter(Boolean).join(' ');

// Every screen but the Devices tab's first loads with the API client, after the first screen.
const AthleteListScreen = laterScreen('AthleteListScreen');
/**
 * These wrappers are made once, at module level, so each keeps the same component identity between
 * renders. Made inside a stack function, they would be a new component type on every render, and
 * React would unmount the open screen and lose its state. The strings are names that
 * laterScreens.ts exports.
 */
const AthleteTeamListScreen = laterScreen('AthleteTeamListScreen');
const TestListScreen = laterScreen('TestListScreen');
const AddAthleteScreen = laterScreen('AddAthleteScreen');
const AthletesScreen = laterScreen('AthletesScreen');
const CreateAthleteScreen = laterScreen('CreateAthleteScreen');
const CreateTeamScreen = laterScreen('CreateTeamScreen');
const TeamsScreen = laterScreen('TeamsScreen');
const ViewAthleteScreen = laterScreen('ViewAthleteScreen');
const ViewTeamScreen = laterScreen('ViewTeamScreen');
const TeamBoardScreen = laterScreen('TeamBoardScreen');
const AthleteProgressScreen = laterScreen('AthleteProgressScreen');
const AthleteReportScreen = laterScreen('AthleteReportScreen');
const ReviewAthleteListScreen = laterScreen('ReviewAthleteListScreen');
const ReviewAthleteScreen = laterScreen('ReviewAthleteScreen');
const ReviewFlightSessionScreen = laterScreen('ReviewFlightSessionScreen');
const ReviewPhysicalTherapySessionScreen = laterScreen('ReviewPhysicalTherapySessionScreen');
const ReviewScreen = laterScreen('ReviewScreen');
const ReviewSprintSessionScreen = laterScreen('ReviewSprintSessionScreen');
const ReviewStrengthISOSessionScreen = laterScreen('ReviewStrengthISOSessionScreen');
const ReviewStrengthRFDSessionScreen = laterScreen('ReviewStrengthRFDSessionScreen');
const SaveConfirmationScreen = laterScreen('SaveConfirmationScreen');
const SaveFlightSessionScreen = laterScreen('SaveFlightSessionScreen');
const SavePhysicalTherapySessionScreen = laterScreen('SavePhysicalTherapySessionScreen');
const SaveSprintSessionScreen = laterScreen('SaveSprintSessionScreen');
const SaveStrengthISOSessionScreen = laterScreen('SaveStrengthISOSessionScreen');
const SaveStrengthRFDSessionScreen = laterScreen('SaveStrengthRFDSessionScreen');
const FlightTestScreen = laterScreen('FlightTestScreen');
const SprintTestMultiGateScreen = laterScreen('SprintTestMultiGateScreen');
const SprintTestScreen = laterScreen('SprintTestScreen');
const FreeRunScreen = laterScreen('FreeRunScreen');
const LoadCalculatorScreen = laterScreen('LoadCalculatorScreen');
const PhysicalTherapyScreen = laterScreen('PhysicalTherapyScreen');
const StrengthISOScreen = laterScreen('StrengthISOScreen');
const StrengthRFDScreen = laterScreen('StrengthRFDScreen');
const SettingsScreen = laterScreen('SettingsScreen');

/**
 * Navigators are created once for the same reason: a new one per render would remount the stack
 * and drop its history. The param lists are checked by the compiler only, so a route name missing
 * from its list fails to compile, but params that come from an address are not checked here at run
 * time.
 */
const Devices = createNativeStackNavigator<DevicesStackParamList>();
const Athletes = createNativeStackNavigator<AthletesStackParamList>();
const Teams = createNativeStackNavigator<TeamsStackParamList>();
const Review = createNativeStackNavigator<ReviewStackParamList>();
const Settings = createNativeStackNavigator<SettingsStackParamList>();
const DeleteAccount = laterScreen('DeleteAccountScreen');
const Club = laterScreen('ClubScreen');

/**
 * Shared by the six test routes. It reads the subtype without a fallback, so a route that uses it
 * must be opened with TestParams. Load Calculator and Free Run have fixed titles instead.
 */
const testTitle = ({ route }: { route: { params: TestParams } }) => ({ title: formatTestType(route.params.subtype) });
const saveTitle = { title: 'Save Session' };

/**
 * Has no useLaterLoaded check, because its first screen is imported directly and needs no later
 * code. With no initialRouteName, the first Screen listed is the one the stack opens on, so
 * Devices must stay on top. Save Confirmation drops the header's back button and the swipe back,
 * so neither leads back to the screen under it.
 */
export function DevicesStack() {
  return (
    <Devices.Navigator screenOptions={stackScreenOptions}>
      <Devices.Screen name="Devices" component={DevicesScreen} options={{ title: 'Devices' }} />
      <Devices.Screen name="TestList" component={TestListScreen} options={{ title: 'Tests' }} />
      <Devices.Screen name="AthleteTeamList" component={AthleteTeamListScreen} options={{ title: 'Teams/Athletes' }} />
      <Devices.Screen
        name="AthleteList"
        component={AthleteListScreen}
        options={({ route }) => ({ title: titled(route.params.teamName) })}
      />
      <Devices.Screen name="StrengthISO" component={StrengthISOScreen} options={testTitle} />
      <Devices.Screen name="StrengthRFD" component={StrengthRFDScreen} options={testTitle} />
      <Devices.Screen name="PhysicalTherapy" component={PhysicalTherapyScreen} options={testTitle} />
      <Devices.Screen name="LoadCalculator" component={LoadCalculatorScreen} options={{ title: 'Load Calculator' }} />
      <Devices.Screen name="FreeRun" component={FreeRunScreen} options={{ title: 'Target: Free Run' }} />
      <Devices.Screen name="FlightTest" component={FlightTestScreen} options={testTitle} />
      <Devices.Screen name="SprintTest" component={SprintTestScreen} options={testTitle} />
      <Devices.Screen name="SprintTestMultiGate" component={SprintTestMultiGateScreen} options={testTitle} />
      <Devices.Screen name="SaveFlightSession" component={SaveFlightSessionScreen} options={saveTitle} />
      <Devices.Screen name="SaveSprintSession" component={SaveSprintSessionScreen} options={saveTitle} />
      <Devices.Screen name="SaveStrengthISOSession" component={SaveStrengthISOSessionScreen} options={saveTitle} />
      <Devices.Screen name="SaveStrengthRFDSession" component={SaveStrengthRFDSessionScreen} options={saveTitle} />
      <Devices.Screen
        name="SavePhysicalTherapySession"
        component={SavePhysicalTherapySessionScreen}
        options={saveTitle}
      />
      <Devices.Screen
        name="SaveConfirmation"
        component={SaveConfirmationScreen}
        options={{ title: 'Save Confirmation', headerLeft: () => null, gestureEnabled: false }}
      />
    </Devices.Navigator>
  );
}

// The other tabs are drawn once the API client is there, right after the Devices tab: their first
// screens ask it at once.
export function AthletesStack() {
  // The hook runs before the early return, as React's rules ask; a hook added below this line
  // would be skipped on some renders and break the hook order. While null is returned no navigator
  // is mounted, so this stack has no routes or history of its own yet.
  if (!useLaterLoaded()) return null;
  return (
    <Athletes.Navigator screenOptions={stackScreenOptions}>
      <Athletes.Screen name="Athletes" component={AthletesScreen} options={{ title: 'Athletes' }} />
      <Athletes.Screen name="CreateAthlete" component={CreateAthleteScreen} options={{ title: 'Create Athlete' }} />
      <Athletes.Screen
        name="ViewAthlete"
        component={ViewAthleteScreen}
        options={({ route }) => ({ title: titled(route.params.name) })}
      />
    </Athletes.Navigator>
  );
}

/**
 * ViewAthlete is registered here as well as in the Athletes stack, with the same component, so an
 * athlete opened from a team stays in this stack and going back returns to the team. The board's
 * title joins two parts: the name "Juniors" gives "Juniors Board", and a missing name gives just
 * "Board".
 */
export function TeamsStack() {
  if (!useLaterLoaded()) return null;
  return (
    <Teams.Navigator screenOptions={stackScreenOptions}>
      <Teams.Screen name="Teams" component={TeamsScreen} options={{ title: 'Teams' }} />
      <Teams.Screen name="CreateTeam" component={CreateTeamScreen} options={{ title: 'Create Team' }} />
      <Teams.Screen
        name="ViewTeam"
        component={ViewTeamScreen}
        options={({ route }) => ({ title: titled(route.params.name) })}
      />
      <Teams.Screen
        name="TeamBoard"
        component={TeamBoardScreen}
        options={({ route }) => ({ title: titled(route.params.name, 'Board') })}
      />
      <Teams.Screen
        name="ViewAthlete"
        component={ViewAthleteScreen}
        options={({ route }) => ({ title: titled(route.params.name) })}
      />
      <Teams.Screen name="AddAthlete" component={AddAthleteScreen} options={{ title: 'Add Athlete' }} />
    </Teams.Navigator>
  );
}

/**
 * AthleteList is also a route of the Devices stack, with another component; a navigate call is
 * handled by the nearest stack that knows the name, so each tab reaches its own list. For session
 * titles, titled drops a missing header, which leaves "Review". The sprint route puts in "Sprint"
 * first, giving "Review Sprint", but an empty header is not replaced by ?? and still gives
 * "Review".
 */
export function ReviewStack() {
  if (!useLaterLoaded()) return null;
  return (
    <Review.Navigator screenOptions={stackScreenOptions}>
      <Review.Screen name="Review" component={ReviewScreen} options={{ title: 'Review' }} />
      <Review.Screen
        name="AthleteList"
        component={ReviewAthleteListScreen}
        options={({ route }) => ({ title: titled(route.params.teamName) })}
      />
      <Review.Screen
        name="ReviewAthlete"
        component={ReviewAthleteScreen}
        options={({ route }) => ({ title: titled(route.params.name) })}
      />
      <Review.Screen
        name="AthleteProgress"
        component={AthleteProgressScreen}
        options={({ route }) => ({ title: titled(route.params.name, 'Progress') })}
      />
      <Review.Screen
        name="AthleteReport"
        component={AthleteReportScreen}
        options={({ route }) => ({ title: titled(route.params.name, 'Report') })}
      />
      <Review.Screen
        name="ReviewFlightSession"
        component={ReviewFlightSessionScreen}
        options={({ route }) => ({ title: titled('Review', route.params.header) })}
      />
      <Review.Screen
        name="ReviewSprintSession"
        component={ReviewSprintSessionScreen}
        options={({ route }) => ({ title: titled('Review', route.params.header ?? 'Sprint') })}
      />
      <Review.Screen
        name="ReviewStrengthISOSession"
        component={ReviewStrengthISOSessionScreen}
        options={{ title: 'Review General ISO' }}
      />
      <Review.Screen
        name="ReviewStrengthRFDSession"
        component={ReviewStrengthRFDSessionScreen}
        options={({ route }) => ({ title: titled('Review', route.params.header) })}
      />
      <Review.Screen
        name="ReviewPhysicalTherapySession"
        component={ReviewPhysicalTherapySessionScreen}
        options={({ route }) => ({ title: titled('Review', route.params.header) })}
      />
    </Review.Navigator>
  );
}

/**
 * All three titles are fixed, so no header here depends on route params. The two screens after
 * Settings use constants without the Screen suffix, though the names given to laterScreen keep it.
 */
export function SettingsStack() {
  if (!useLaterLoaded()) return null;
  return (
    <Settings.Navigator screenOptions={stackScreenOptions}>
      <Settings.Screen name="Settings" component={SettingsScreen} options={{ title: 'Settings' }} />
      <Settings.Screen name="DeleteAccount" component={DeleteAccount} options={{ title: 'Delete Account' }} />
      <Settings.Screen name="Club" component={Club} options={{ title: 'Club' }} />
    </Settings.Navigator>
  );
}
