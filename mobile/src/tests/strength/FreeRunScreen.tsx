export { Placeholder as FreeRunScreen } from '../../app/Placeholder';
