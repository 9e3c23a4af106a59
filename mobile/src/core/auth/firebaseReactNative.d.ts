import type { Persistence } from 'firebase/auth';

// The phone bundle resolves firebase/auth to its React Native build, which has
// this export; the package's published types only describe the browser build.
declare module 'firebase/auth' {
  export function getReactNativePersistence(storage: {
    setItem(key: string, value: string): Promise<void>;
    getItem(key: string): Promise<string | null>;
    removeItem(key: string): Promise<void>;
  }): Persistence;
}
