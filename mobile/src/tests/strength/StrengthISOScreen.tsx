export { Placeholder as StrengthISOScreen } from '../../app/Placeholder';
export { Placeholder as GuestStrengthISOScreen } from '../../app/Placeholder';
