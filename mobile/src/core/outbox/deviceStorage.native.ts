export { sqliteStorage as deviceStorage } from './sqliteStorage.native';
