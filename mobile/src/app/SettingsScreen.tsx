export { Placeholder as SettingsScreen } from './Placeholder';
