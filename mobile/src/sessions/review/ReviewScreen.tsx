export { Placeholder as ReviewScreen } from '../../app/Placeholder';
