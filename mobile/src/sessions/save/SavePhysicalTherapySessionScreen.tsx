export { Placeholder as SavePhysicalTherapySessionScreen } from '../../app/Placeholder';
