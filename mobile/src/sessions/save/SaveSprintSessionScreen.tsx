export { Placeholder as SaveSprintSessionScreen } from '../../app/Placeholder';
