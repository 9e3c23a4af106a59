import type { Subscription } from './bleStack';

/** A subscription whose removal runs at most once, however often it is asked for. */
export function once(remove: () => void): Subscription {
  let removed = false;
  return {
    remove: () => {
      if (removed) return;
      removed = true;
      remove();
    },
  };
}
