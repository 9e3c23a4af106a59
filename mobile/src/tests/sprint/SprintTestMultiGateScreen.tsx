export { Placeholder as SprintTestMultiGateScreen } from '../../app/Placeholder';
