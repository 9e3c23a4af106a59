import type { AuthService } from './authService.types';

export type { AuthService, AuthUser } from './authService.types';

/**
 * The authentication service over an SDK that loads apart, on its first use:
 * until it is there nobody is known to be signed in, and every call waits
 * for it. A failed load is tried again by the next call.
 */
export function lazyAuthService(load: () => Promise<AuthService>): AuthService {
  let loaded: AuthService | undefined;
  let loading: Promise<AuthService> | undefined;
  const sdk = () => {
    loading ??= load().then(
      (service) => (loaded = service),
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };
  return {
    subscribe: (listener) => {
      if (loaded) return loaded.subscribe(listener);
      let stop: (() => void) | undefined;
      let stopped = false;
      void sdk().then((service) => {
        if (!stopped) stop = service.subscribe(listener);
      });
      return () => {
        stopped = true;
        stop?.();
      };
    },
    currentUser: () => loaded?.currentUser() ?? null,
    idToken: () => sdk().then((service) => service.idToken()),
    signIn: (email, password) => sdk().then((service) => service.signIn(email, password)),
    sendPasswordReset: (email) => sdk().then((service) => service.sendPasswordReset(email)),
    signOut: () => sdk().then((service) => service.signOut()),
    reauthenticate: (password) => sdk().then((service) => service.reauthenticate(password)),
  };
}

// A chunk of its own: a browser where nobody was signed in draws the sign-in screen without it.
export const authService = lazyAuthService(() =>
  import('./firebaseAuthService').then(({ firebaseAuthService }) => firebaseAuthService),
);
