export { Placeholder as FlightTestScreen } from '../../app/Placeholder';
