import type { ApolloClient } from '@apollo/client';
import { SessionCreate, type SessionCreateInput } from '@quellink/contract/generated/operations';

import { updateAfterSessionCreate } from '../api/cacheUpdates';
import { SAVE_TIMEOUT_MS, SaveTimeout } from './saveFailure';

/**
 * Sends one session and makes the cache change of its answer; a request with
 * no answer in `SAVE_TIMEOUT_MS` is given up and fails with `SaveTimeout`.
 */
export async function sendSessionCreate(client: ApolloClient, input: SessionCreateInput): Promise<void> {
  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, SAVE_TIMEOUT_MS);
  try {
    await client.mutate({
      mutation: SessionCreate,
      variables: { input },
      update: updateAfterSessionCreate,
      context: { fetchOptions: { signal: controller.signal } },
    });
  } catch (error) {
    throw timedOut ? new SaveTimeout() : error;
  } finally {
    clearTimeout(timer);
  }
}
