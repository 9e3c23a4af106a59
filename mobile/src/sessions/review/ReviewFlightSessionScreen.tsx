export { Placeholder as ReviewFlightSessionScreen } from '../../app/Placeholder';
