export { Placeholder as AthleteTeamListScreen } from '../app/Placeholder';
