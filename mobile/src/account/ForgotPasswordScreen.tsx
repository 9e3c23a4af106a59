export { Placeholder as ForgotPasswordScreen } from '../app/Placeholder';
