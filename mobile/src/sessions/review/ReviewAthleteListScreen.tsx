export { Placeholder as ReviewAthleteListScreen } from '../../app/Placeholder';
