import type { ApolloClient } from '@apollo/client';
import { useQuery } from '@apollo/client/react';
import { GetUser } from '@quellink/contract/generated/operations';

/**
 * The user as the Settings screen last loaded it (it asks for the user as soon as the tabs are
 * built); undefined until then. Never asks the server itself, so a screen reading it sends nothing more.
 */
function useCachedUser() {
  const { data } = useQuery(GetUser, { fetchPolicy: 'cache-only' });
  return data?.user ?? undefined;
}

/**
 * Whether the user may only read the current club's data. Until the club is known the controls
 * stay as they are: the server has the last word and its refusal is shown.
 */
export function useReadOnly(): boolean {
  return useCachedUser()?.currentClub?.role === 'VIEWER';
}

/**
 * The signed-in user's own name as the cache holds it, read as the screen is drawn without
 * watching it (the Settings screen loaded it at sign-in): what they saved needs no "Saved by".
 */
export function ownName(client: ApolloClient): string | undefined {
  return client.readQuery({ query: GetUser })?.user?.name;
}

/** The current club's ID at this moment, for a write that must land in it whatever comes later. */
export function currentClubId(client: ApolloClient): string | undefined {
  return client.readQuery({ query: GetUser })?.user?.currentClub?._id;
}
