export { Placeholder as ReviewStrengthISOSessionScreen } from '../../app/Placeholder';
