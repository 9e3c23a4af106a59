export { asyncStorageCacheStore as cacheStore } from './asyncStorageCacheStore.native';
