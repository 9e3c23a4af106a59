export { Placeholder as SaveStrengthISOSessionScreen } from '../../app/Placeholder';
