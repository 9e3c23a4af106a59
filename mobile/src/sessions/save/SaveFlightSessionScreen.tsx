export { Placeholder as SaveFlightSessionScreen } from '../../app/Placeholder';
