export { Placeholder as ReviewStrengthRFDSessionScreen } from '../../app/Placeholder';
