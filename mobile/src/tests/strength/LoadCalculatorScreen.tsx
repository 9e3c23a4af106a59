export { Placeholder as LoadCalculatorScreen } from '../../app/Placeholder';
