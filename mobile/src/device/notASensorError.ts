/**
 * A device that answers to a sensor's name but carries no data service or
 * characteristic: it can never send a reading, so the connection is not kept.
 */
export class NotASensorError extends Error {
  override name = 'NotASensorError';

  constructor(readonly key: string) {
    super(`Device ${key} has no sensor data service`);
  }
}
