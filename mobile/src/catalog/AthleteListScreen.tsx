export { Placeholder as AthleteListScreen } from '../app/Placeholder';
