export { Placeholder as TestListScreen } from '../app/Placeholder';
