export { Placeholder as AddAthleteScreen } from '../app/Placeholder';
