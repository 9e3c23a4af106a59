import type { ClubRole } from './enums';

/** The server's refusals about clubs, which the app shows as they stand. */
export const CLUB_REFUSALS = {
  noClub: 'You are not a member of any club.',
  clubNotFound: 'Club could not be found.',
  readOnly: 'Viewers can only read this club’s data.',
  ownersOnly: 'Only the club’s owners can do this.',
  lastOwner: 'The club’s last owner cannot leave or be removed.',
  memberNotFound: 'Member could not be found.',
  alreadyMember: 'You are already a member of this club.',
  invitationNotValid: 'This invitation is not valid. It may have expired, been used or been withdrawn.',
  invitationOtherEmail: 'This invitation was sent to another email address.',
  tooManyAttempts: 'Too many invitation codes were tried. Please try again later.',
} as const;

export const CLUB_ROLE_LABELS: Record<ClubRole, string> = {
  OWNER: 'Owner',
  COACH: 'Coach',
  VIEWER: 'Viewer',
};

/** Invitations are good for a week. */
export const INVITATION_DAYS = 7;
