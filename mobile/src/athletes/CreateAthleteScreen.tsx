export { Placeholder as CreateAthleteScreen } from '../app/Placeholder';
