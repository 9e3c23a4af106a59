export { Placeholder as ViewTeamScreen } from '../app/Placeholder';
