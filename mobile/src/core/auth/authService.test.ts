/*
 * Tests the lazy service against a fake SDK whose loading the test controls, covering calls made
 * before the load ends, a listener stopped early and a load that fails.
 */
import { lazyAuthService, type AuthService } from './authService';

const coach = { uid: 'coach-1', email: 'coach@example.com', getIdToken: () => Promise.resolve('token') };

function fakeSdk(): AuthService {
  return {
    subscribe: jest.fn((listener) => {
      // Reports the coach during `subscribe` itself, so a listener is called as soon as it is
      // handed on.
      listener(coach);
      return () => undefined;
    }),
    currentUser: () => coach,
    idToken: () => Promise.resolve('token'),
    signIn: jest.fn(() => Promise.resolve()),
    sendPasswordReset: jest.fn(() => Promise.resolve()),
    signOut: jest.fn(() => Promise.resolve()),
    reauthenticate: jest.fn(() => Promise.resolve()),
  };
}

describe('lazyAuthService', () => {
  it('knows nobody until its SDK is there, hands calls on once it is, and drops a listener stopped before', async () => {
    const sdk = fakeSdk();
    let arrive: (service: AuthService) => void = () => undefined;
    // The first `subscribe` starts the load, which puts its resolve function into `arrive`.
    const service = lazyAuthService(() => new Promise((resolve) => (arrive = resolve)));
    const stopped = jest.fn();
    const live = jest.fn();
    service.subscribe(stopped)();
    service.subscribe(live);
    const signingIn = service.signIn('coach@example.com', 'secret');
    expect(service.currentUser()).toBeNull();

    arrive(sdk);
    // The subscriptions waited on the same load before the sign-in did, so they have been handled
    // once this returns.
    await signingIn;
    expect(sdk.signIn).toHaveBeenCalledWith('coach@example.com', 'secret');
    expect(live).toHaveBeenCalledWith(coach);
    expect(stopped).not.toHaveBeenCalled();
    expect(service.currentUser()).toBe(coach);
  });

  it('loads once, and again after a failed load', async () => {
    const sdk = fakeSdk();
    const load = jest.fn().mockRejectedValueOnce(new TypeError('Failed to fetch')).mockResolvedValue(sdk);
    const service = lazyAuthService(load);
    await expect(service.idToken()).rejects.toThrow('Failed to fetch');
    await expect(service.idToken()).resolves.toBe('token');
    await service.signOut();
    // Three calls make two loads: the first fails, the second succeeds and also serves `signOut`.
    expect(load).toHaveBeenCalledTimes(2);
    expect(sdk.signOut).toHaveBeenCalled();
  });
});
