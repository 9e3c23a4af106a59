export { Placeholder as SaveConfirmationScreen } from '../../app/Placeholder';
