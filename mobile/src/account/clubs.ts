import { CLUB_ROLE_LABELS, INVITATION_DAYS } from '@quellink/contract/clubTexts';
import { CLUB_ROLES, type ClubRole } from '@quellink/contract/enums';
import { EMAIL_PATTERN, MAX_NAME_LENGTH, REQUIRED_MESSAGES, SIGN_UP_MESSAGES } from '@quellink/contract/fieldRules';
import { GetClubs, type GetClubsQuery } from '@quellink/contract/generated/operations';

export type ClubDetails = NonNullable<GetClubsQuery['user']>['clubs'][number];
export type ClubMemberDetails = ClubDetails['members'][number];
export type InvitationDetails = ClubDetails['invitations'][number];

/**
 * A club operation answers with the one record it changed: the club's lists, in the server's order,
 * are asked again before the screen goes on.
 */
export const AFTER_CLUB_CHANGE = { refetchQueries: [GetClubs], awaitRefetchQueries: true };

export const ROLE_LABELS: readonly string[] = CLUB_ROLES.map((role) => CLUB_ROLE_LABELS[role]);

/** The role a label of `ROLE_LABELS` names. */
export const roleOfLabel = (label: string): ClubRole | undefined =>
  CLUB_ROLES.find((role) => CLUB_ROLE_LABELS[role] === label);

/** The names of the clubs of which the user is the only owner: deleting the account deletes them. */
export function soleOwnedClubs(clubs: readonly ClubDetails[], userId: string): string[] {
  return clubs
    .filter(
      (club) =>
        club.role === 'OWNER' && !club.members.some((member) => member._id !== userId && member.role === 'OWNER'),
    )
    .map((club) => club.name);
}

/** What the account deletion says of the clubs it deletes; empty when it deletes none. */
export function soleOwnedClubsLine(names: readonly string[]): string {
  if (names.length === 0) return '';
  const which = names.length === 1 ? 'This club is' : 'These clubs are';
  return `You are the last owner of ${names.map((name) => `“${name}”`).join(', ')}. ${which} deleted with your account.`;
}

/** The check of the invitation's address before it is sent; empty when it may go. */
export function invitationEmailError(email: string): string {
  const trimmed = email.trim();
  if (trimmed === '') return SIGN_UP_MESSAGES.emailRequired;
  return EMAIL_PATTERN.test(trimmed) ? '' : SIGN_UP_MESSAGES.emailInvalid;
}

/** The check of a club's new name; empty when it may go. */
export function clubNameError(name: string): string {
  if (name.trim() === '') return REQUIRED_MESSAGES.teamName;
  return name.length > MAX_NAME_LENGTH ? SIGN_UP_MESSAGES.nameTooLong : '';
}

/** An open invitation's line: whom, as what, and until when (the phone's own date format). */
export function invitationLine(invitation: InvitationDetails, locale?: string): string {
  const until = new Date(invitation.expiresAt).toLocaleDateString(locale, { day: 'numeric', month: 'short' });
  return `${invitation.email} · ${CLUB_ROLE_LABELS[invitation.role]} · until ${until}`;
}

/** Said beside a new invitation's code: the server keeps only its digest, so this is the one time it is shown. */
export const passOnLine = (email: string) =>
  `Pass this code on to ${email}. Signed in with that address, they enter it under Settings, Club, “Accept an ` +
  `Invitation”. It is shown only now, works once and is good for ${INVITATION_DAYS} days.`;
