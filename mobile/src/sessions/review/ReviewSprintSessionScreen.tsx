export { Placeholder as ReviewSprintSessionScreen } from '../../app/Placeholder';
