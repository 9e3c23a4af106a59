export { Placeholder as CreateTeamScreen } from '../app/Placeholder';
