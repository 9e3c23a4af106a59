export { indexedDbCacheStore as cacheStore } from './indexedDbCacheStore';
