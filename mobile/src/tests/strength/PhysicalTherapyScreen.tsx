export { Placeholder as PhysicalTherapyScreen } from '../../app/Placeholder';
