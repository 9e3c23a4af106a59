export { Placeholder as SignUpScreen } from '../app/Placeholder';
