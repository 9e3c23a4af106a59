export { Placeholder as SprintTestScreen } from '../../app/Placeholder';
