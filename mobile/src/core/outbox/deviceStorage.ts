export { indexedDbStorage as deviceStorage } from './indexedDbStorage';
