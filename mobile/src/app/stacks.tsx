import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { AthleteListScreen } from '../catalog/AthleteListScreen';
import { AthleteTeamListScreen } from '../catalog/AthleteTeamListScreen';
import { formatTestType } from '../core/catalog/helpers';
import { TestListScreen } from '../catalog/TestListScreen';
import { DevicesScreen } from '../device/DevicesScreen';
import { AddAthleteScreen } from '../athletes/AddAthleteScreen';
import { AthletesScreen } from '../athletes/AthletesScreen';
import { CreateAthleteScreen } from '../athletes/CreateAthleteScreen';
import { CreateTeamScreen } from '../athletes/CreateTeamScreen';
import { TeamsScreen } from '../athletes/TeamsScreen';
import { ViewAthleteScreen } from '../athletes/ViewAthleteScreen';
import { ViewTeamScreen } from '../athletes/ViewTeamScreen';
import { TeamBoardScreen } from '../athletes/TeamBoardScreen';
import { AthleteProgressScreen } from '../sessions/progress/AthleteProgressScreen';
import { ReviewAthleteListScreen } from '../sessions/review/ReviewAthleteListScreen';
import { ReviewAthleteScreen } from '../sessions/review/ReviewAthleteScreen';
import { ReviewFlightSessionScreen } from '../sessions/review/ReviewFlightSessionScreen';
import { ReviewPhysicalTherapySessionScreen } from '../sessions/review/ReviewPhysicalTherapySessionScreen';
import { ReviewScreen } from '../sessions/review/ReviewScreen';
import { ReviewSprintSessionScreen } from '../sessions/review/ReviewSprintSessionScreen';
import { ReviewStrengthISOSessionScreen } from '../sessions/review/ReviewStrengthISOSessionScreen';
import { ReviewStrengthRFDSessionScreen } from '../sessions/review/ReviewStrengthRFDSessionScreen';
import { SaveConfirmationScreen } from '../sessions/save/SaveConfirmationScreen';
import { SaveFlightSessionScreen } from '../sessions/save/SaveFlightSessionScreen';
import { SavePhysicalTherapySessionScreen } from '../sessions/save/SavePhysicalTherapySessionScreen';
import { SaveSprintSessionScreen } from '../sessions/save/SaveSprintSessionScreen';
import { SaveStrengthISOSessionScreen } from '../sessions/save/SaveStrengthISOSessionScreen';
import { SaveStrengthRFDSessionScreen } from '../sessions/save/SaveStrengthRFDSessionScreen';
import { FlightTestScreen } from '../assessments/jump/FlightTestScreen';
import { SprintTestMultiGateScreen } from '../assessments/sprint/SprintTestMultiGateScreen';
import { SprintTestScreen } from '../assessments/sprint/SprintTestScreen';
import { FreeRunScreen } from '../assessments/strength/FreeRunScreen';
import { LoadCalculatorScreen } from '../assessments/strength/LoadCalculatorScreen';
import { PhysicalTherapyScreen } from '../assessments/strength/PhysicalTherapyScreen';
import { StrengthISOScreen } from '../assessments/strength/StrengthISOScreen';
import { StrengthRFDScreen } from '../assessments/strength/StrengthRFDScreen';
import { stackScreenOptions } from './headerOptions';
import { lazyScreen } from './lazyScreen';
import type {
  AthletesStackParamList,
  DevicesStackParamList,
  ReviewStackParamList,
  SettingsStackParamList,
  TeamsStackParamList,
  TestParams,
} from '../core/routes';
import { SettingsScreen } from './SettingsScreen';

const Devices = createNativeStackNavigator<DevicesStackParamList>();
const Athletes = createNativeStackNavigator<AthletesStackParamList>();
const Teams = createNativeStackNavigator<TeamsStackParamList>();
const Review = createNativeStackNavigator<ReviewStackParamList>();
const Settings = createNativeStackNavigator<SettingsStackParamList>();
const DeleteAccount = lazyScreen(() =>
  import('../account/DeleteAccountScreen').then((module) => module.DeleteAccountScreen),
);

const testTitle = ({ route }: { route: { params: TestParams } }) => ({ title: formatTestType(route.params.subtype) });
const saveTitle = { title: 'Save Session' };

export function DevicesStack() {
  return (
    <Devices.Navigator screenOptions={stackScreenOptions}>
      <Devices.Screen name="Devices" component={DevicesScreen} options={{ title: 'Devices' }} />
      <Devices.Screen name="TestList" component={TestListScreen} options={{ title: 'Tests' }} />
      <Devices.Screen name="AthleteTeamList" component={AthleteTeamListScreen} options={{ title: 'Teams/Athletes' }} />
      <Devices.Screen
        name="AthleteList"
        component={AthleteListScreen}
        options={({ route }) => ({ title: route.params.teamName })}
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

export function AthletesStack() {
  return (
    <Athletes.Navigator screenOptions={stackScreenOptions}>
      <Athletes.Screen name="Athletes" component={AthletesScreen} options={{ title: 'Athletes' }} />
      <Athletes.Screen name="CreateAthlete" component={CreateAthleteScreen} options={{ title: 'Create Athlete' }} />
      <Athletes.Screen
        name="ViewAthlete"
        component={ViewAthleteScreen}
        options={({ route }) => ({ title: route.params.name })}
      />
    </Athletes.Navigator>
  );
}

export function TeamsStack() {
  return (
    <Teams.Navigator screenOptions={stackScreenOptions}>
      <Teams.Screen name="Teams" component={TeamsScreen} options={{ title: 'Teams' }} />
      <Teams.Screen name="CreateTeam" component={CreateTeamScreen} options={{ title: 'Create Team' }} />
      <Teams.Screen
        name="ViewTeam"
        component={ViewTeamScreen}
        options={({ route }) => ({ title: route.params.name })}
      />
      <Teams.Screen
        name="TeamBoard"
        component={TeamBoardScreen}
        options={({ route }) => ({ title: `${route.params.name} Board` })}
      />
      <Teams.Screen
        name="ViewAthlete"
        component={ViewAthleteScreen}
        options={({ route }) => ({ title: route.params.name })}
      />
      <Teams.Screen name="AddAthlete" component={AddAthleteScreen} options={{ title: 'Add Athlete' }} />
    </Teams.Navigator>
  );
}

export function ReviewStack() {
  return (
    <Review.Navigator screenOptions={stackScreenOptions}>
      <Review.Screen name="Review" component={ReviewScreen} options={{ title: 'Review' }} />
      <Review.Screen
        name="AthleteList"
        component={ReviewAthleteListScreen}
        options={({ route }) => ({ title: route.params.teamName })}
      />
      <Review.Screen
        name="ReviewAthlete"
        component={ReviewAthleteScreen}
        options={({ route }) => ({ title: route.params.name })}
      />
      <Review.Screen
        name="AthleteProgress"
        component={AthleteProgressScreen}
        options={({ route }) => ({ title: `${route.params.name} Progress` })}
      />
      <Review.Screen
        name="ReviewFlightSession"
        component={ReviewFlightSessionScreen}
        options={({ route }) => ({ title: `Review ${route.params.header}` })}
      />
      <Review.Screen
        name="ReviewSprintSession"
        component={ReviewSprintSessionScreen}
        options={{ title: 'Review Sprint' }}
      />
      <Review.Screen
        name="ReviewStrengthISOSession"
        component={ReviewStrengthISOSessionScreen}
        options={{ title: 'Review General ISO' }}
      />
      <Review.Screen
        name="ReviewStrengthRFDSession"
        component={ReviewStrengthRFDSessionScreen}
        options={({ route }) => ({ title: `Review ${route.params.header}` })}
      />
      <Review.Screen
        name="ReviewPhysicalTherapySession"
        component={ReviewPhysicalTherapySessionScreen}
        options={({ route }) => ({ title: `Review ${route.params.header}` })}
      />
    </Review.Navigator>
  );
}

export function SettingsStack() {
  return (
    <Settings.Navigator screenOptions={stackScreenOptions}>
      <Settings.Screen name="Settings" component={SettingsScreen} options={{ title: 'Settings' }} />
      <Settings.Screen name="DeleteAccount" component={DeleteAccount} options={{ title: 'Delete Account' }} />
    </Settings.Navigator>
  );
}
