import type { ApolloClient } from '@apollo/client';
import type { ClubRole } from '@quellink/contract/enums';
import { GetUser } from '@quellink/contract/generated/operations';

/** Puts the user in the cache with `clubId` current and the user's `role` in it, as the Settings screen leaves it. */
export function enterClub(client: ApolloClient, clubId: string, role: ClubRole, userId = 'u1'): void {
  client.writeQuery({
    query: GetUser,
    data: {
      user: {
        __typename: 'User',
        _id: userId,
        name: 'Ada Coach',
        systemOfMeasurement: 'METRIC',
        lsiThreshold: 90,
        currentClub: { __typename: 'Club', _id: clubId, name: `Club ${clubId}`, role },
      },
    },
  });
}
