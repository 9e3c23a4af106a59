export { Placeholder as ViewAthleteScreen } from '../app/Placeholder';
