/**
 * Everything after the first screen: the API client, the outbox, every screen but sign-in and
 * the Devices tab's first, and the web's font loader. One module, so the bundler makes one
 * chunk of it and none of its packages (the GraphQL client, the forms, the charts, the font
 * loader's) lands in the start-up code through a chunk shared with another.
 */
export { apiClient, ApiScope, cacheRestored, connection, outbox } from './apiScope';
export { RefusalReporter } from '../core/outbox/RefusalReporter';
export { loadFontFaces } from './fontFaces';
export { SignUpScreen } from '../account/SignUpScreen';
export { ForgotPasswordScreen } from '../account/ForgotPasswordScreen';
export { DeleteAccountScreen } from '../account/DeleteAccountScreen';
export { ClubScreen } from '../account/ClubScreen';
export { GuestStrengthISOScreen } from '../assessments/strength/StrengthISOScreen';
export { AthleteListScreen } from '../catalog/AthleteListScreen';
export { AthleteTeamListScreen } from '../catalog/AthleteTeamListScreen';
export { TestListScreen } from '../catalog/TestListScreen';
export { AddAthleteScreen } from '../athletes/AddAthleteScreen';
export { AthletesScreen } from '../athletes/AthletesScreen';
export { CreateAthleteScreen } from '../athletes/CreateAthleteScreen';
export { CreateTeamScreen } from '../athletes/CreateTeamScreen';
export { TeamsScreen } from '../athletes/TeamsScreen';
export { ViewAthleteScreen } from '../athletes/ViewAthleteScreen';
export { ViewTeamScreen } from '../athletes/ViewTeamScreen';
export { TeamBoardScreen } from '../athletes/TeamBoardScreen';
export { AthleteProgressScreen } from '../sessions/progress/AthleteProgressScreen';
export { AthleteReportScreen } from '../sessions/report/AthleteReportScreen';
export { ReviewAthleteListScreen } from '../sessions/review/ReviewAthleteListScreen';
export { ReviewAthleteScreen } from '../sessions/review/ReviewAthleteScreen';
export { ReviewFlightSessionScreen } from '../sessions/review/ReviewFlightSessionScreen';
export { ReviewPhysicalTherapySessionScreen } from '../sessions/review/ReviewPhysicalTherapySessionScreen';
export { ReviewScreen } from '../sessions/review/ReviewScreen';
export { ReviewSprintSessionScreen } from '../sessions/review/ReviewSprintSessionScreen';
export { ReviewStrengthISOSessionScreen } from '../sessions/review/ReviewStrengthISOSessionScreen';
export { ReviewStrengthRFDSessionScreen } from '../sessions/review/ReviewStrengthRFDSessionScreen';
export { SaveConfirmationScreen } from '../sessions/save/SaveConfirmationScreen';
export { SaveFlightSessionScreen } from '../sessions/save/SaveFlightSessionScreen';
export { SavePhysicalTherapySessionScreen } from '../sessions/save/SavePhysicalTherapySessionScreen';
export { SaveSprintSessionScreen } from '../sessions/save/SaveSprintSessionScreen';
export { SaveStrengthISOSessionScreen } from '../sessions/save/SaveStrengthISOSessionScreen';
export { SaveStrengthRFDSessionScreen } from '../sessions/save/SaveStrengthRFDSessionScreen';
export { FlightTestScreen } from '../assessments/jump/FlightTestScreen';
export { SprintTestMultiGateScreen } from '../assessments/sprint/SprintTestMultiGateScreen';
export { SprintTestScreen } from '../assessments/sprint/SprintTestScreen';
export { FreeRunScreen } from '../assessments/strength/FreeRunScreen';
export { LoadCalculatorScreen } from '../assessments/strength/LoadCalculatorScreen';
export { PhysicalTherapyScreen } from '../assessments/strength/PhysicalTherapyScreen';
export { StrengthISOScreen } from '../assessments/strength/StrengthISOScreen';
export { StrengthRFDScreen } from '../assessments/strength/StrengthRFDScreen';
export { SettingsScreen } from './SettingsScreen';
