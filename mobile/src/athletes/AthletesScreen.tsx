export { Placeholder as AthletesScreen } from '../app/Placeholder';
