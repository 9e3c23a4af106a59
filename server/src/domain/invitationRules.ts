import { createHash, randomBytes } from 'node:crypto';

import { CLUB_REFUSALS, INVITATION_DAYS } from '@quellink/contract/clubTexts';
import type { ClubRole } from '@quellink/contract/enums';
import { EMAIL_PATTERN, SIGN_UP_MESSAGES } from '@quellink/contract/fieldRules';

const DAY_MS = 24 * 60 * 60 * 1000;

// 256 bits: far beyond guessing, even at many attempts an hour for the week a code is good.
const CODE_BYTES = 32;

/** The longest address mail can deliver to. */
const MAX_EMAIL_LENGTH = 254;

/** Acceptance attempts an hour: a user mistyping a code tries a few times; a household or office shares an address. */
export const INVITATION_ACCEPTS_PER_HOUR = { user: 10, address: 30 } as const;

/** The digest stored in place of a code, so a copy of the database accepts nothing. */
export function codeHash(code: string): string {
  return createHash('sha256').update(code, 'utf8').digest('hex');
}

/** A fresh code to pass on, and the digest the server keeps of it. */
export function newInvitationCode(): { code: string; codeHash: string } {
  const code = randomBytes(CODE_BYTES).toString('base64url');
  return { code, codeHash: codeHash(code) };
}

export function invitationExpiry(createdAt: number): number {
  return createdAt + INVITATION_DAYS * DAY_MS;
}

/** Addresses are compared as mail treats them in practice: without surrounding blanks, in lower case. */
export function normalEmail(email: string): string {
  return email.trim().toLowerCase();
}

/** What is wrong with the address an owner invites, if anything. */
export function invitationEmailProblem(email: string): string | undefined {
  const address = email.trim();
  if (address.length === 0) return 'Please provide the email address to invite.';
  if (address.length > MAX_EMAIL_LENGTH) return `Email address must be at most ${MAX_EMAIL_LENGTH} characters`;
  return EMAIL_PATTERN.test(address) ? undefined : SIGN_UP_MESSAGES.emailInvalid;
}

export interface Acceptance {
  /** The invitation stored under the code, or undefined when none is. */
  invitation: { email: string; expiresAt: number } | undefined;
  /** The email address of the accepting user's ID token, when it has one. */
  tokenEmail: string | undefined;
  alreadyMember: boolean;
  now: number;
}

/** Why a code cannot be accepted, or undefined when it can. */
export function acceptanceProblem({ invitation, tokenEmail, alreadyMember, now }: Acceptance): string | undefined {
  if (!invitation || invitation.expiresAt <= now) return CLUB_REFUSALS.invitationNotValid;
  if (tokenEmail === undefined || normalEmail(tokenEmail) !== invitation.email) {
    return CLUB_REFUSALS.invitationOtherEmail;
  }
  return alreadyMember ? CLUB_REFUSALS.alreadyMember : undefined;
}

/** A change of one member: a new role, or leaving the club (removed or of their own accord). */
export type MemberChange = { role: ClubRole } | 'leave';

/**
 * Why the change would leave the club without an owner, or undefined when it would not.
 * `owners` counts the club's owners before the change, the member among them if one.
 */
export function lastOwnerProblem(memberRole: ClubRole, owners: number, change: MemberChange): string | undefined {
  const staysOwner = change !== 'leave' && change.role === 'OWNER';
  return memberRole === 'OWNER' && !staysOwner && owners <= 1 ? CLUB_REFUSALS.lastOwner : undefined;
}
