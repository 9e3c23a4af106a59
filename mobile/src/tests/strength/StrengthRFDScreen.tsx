export { Placeholder as StrengthRFDScreen } from '../../app/Placeholder';
