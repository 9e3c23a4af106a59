import type { ApolloClient } from '@apollo/client';
import { useQuery } from '@apollo/client/react';
import { GetUser, type GetUserQuery } from '@quellink/contract/generated/operations';

type CurrentClub = NonNullable<NonNullable<GetUserQuery['user']>['currentClub']>;

/**
 * The current club as the Settings screen last loaded it (it asks for the user as soon as the tabs
 * are built); undefined until then. Never asks the server itself, so a screen reading it sends
 * nothing more.
 */
function useCurrentClub(): CurrentClub | null | undefined {
  const { data } = useQuery(GetUser, { fetchPolicy: 'cache-only' });
  return data?.user?.currentClub;
}

/**
 * Whether the user may only read the current club's data. Until the club is known the controls
 * stay as they are: the server has the last word and its refusal is shown.
 */
export function useReadOnly(): boolean {
  return useCurrentClub()?.role === 'VIEWER';
}

/** The current club's ID at this moment, for a write that must land in it whatever comes later. */
export function currentClubId(client: ApolloClient): string | undefined {
  return client.readQuery({ query: GetUser })?.user?.currentClub?._id;
}
