export { Placeholder as ReviewAthleteScreen } from '../../app/Placeholder';
