import { useQuery } from '@apollo/client/react';
import { GetUser } from '@quellink/contract/generated/operations';
import { DEFAULT_LSI_THRESHOLD } from '@quellink/contract/progress/limbSymmetry';

/** The user's return-to-sport threshold, from the cached user; the usual one until it is known. */
export function useLsiThreshold(): number {
  const { data } = useQuery(GetUser);
  return data?.user?.lsiThreshold ?? DEFAULT_LSI_THRESHOLD;
}
