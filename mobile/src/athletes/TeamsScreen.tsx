export { Placeholder as TeamsScreen } from '../app/Placeholder';
