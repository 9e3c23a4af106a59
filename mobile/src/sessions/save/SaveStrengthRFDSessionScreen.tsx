export { Placeholder as SaveStrengthRFDSessionScreen } from '../../app/Placeholder';
