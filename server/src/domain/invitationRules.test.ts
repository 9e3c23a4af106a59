/*
 * Pins down the invitation rules as pure functions: how a code is made and digested, how long it
 * lasts, which addresses may be invited, who may accept, and when a club would lose its last
 * owner. The tables compare exact refusal texts, so they also fix which refusal wins when several
 * apply. Time and owner counts are passed in as plain values, so no database or fake clock is
 * needed.
 */
import { CLUB_REFUSALS } from '@quellink/contract/clubTexts';
import { SIGN_UP_MESSAGES } from '@quellink/contract/fieldRules';
import { describe, expect, it } from 'vitest';

import {
  acceptanceProblem,
  codeHash,
  invitationEmailProblem,
  invitationExpiry,
  lastOwnerProblem,
  newInvitationCode,
  type Acceptance,
  type MemberChange,
} from './invitationRules';

describe('invitation codes', () => {
  it('carry 32 random bytes as base64url and are kept only as their SHA-256 digest', () => {
    const { code, codeHash: digest } = newInvitationCode();
    // Checked apart from the length because Node's decoder also accepts the + and / of ordinary
    // base64, which this pattern rejects.
    expect(code).toMatch(/^[A-Za-z0-9_-]+$/);
    expect(Buffer.from(code, 'base64url')).toHaveLength(32);
    expect(digest).toBe(codeHash(code));
    expect(newInvitationCode().code).not.toBe(code);
    // A known digest fixes the algorithm and the hex form; the comparison above would hold for
    // whatever codeHash returned.
    expect(codeHash('abc')).toBe('ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad');
  });

  it('are good for seven days from their making', () => {
    expect(invitationExpiry(Date.parse('2026-03-01T10:00:00Z'))).toBe(Date.parse('2026-03-08T10:00:00Z'));
  });
});

describe('the address invited', () => {
  // The last address has 243 + 12 = 255 characters, one over the limit, and blanks are trimmed
  // before any check.
  it.each([
    ['coach@example.com', undefined],
    ['  Coach@Example.COM ', undefined],
    ['', 'Please provide the email address to invite.'],
    ['   ', 'Please provide the email address to invite.'],
    ['coach@example', SIGN_UP_MESSAGES.emailInvalid],
    ['two words@example.com', SIGN_UP_MESSAGES.emailInvalid],
    [`${'a'.repeat(243)}@example.com`, 'Email address must be at most 254 characters'],
  ])('%j: %s', (email, problem) => {
    expect(invitationEmailProblem(email)).toBe(problem);
  });
});

describe('accepting a code', () => {
  const now = 1_000_000;
  // One millisecond left is still open; the row with expiresAt equal to now shows the limit itself
  // is already too late.
  const open = { email: 'coach@example.com', expiresAt: now + 1 };
  const base: Acceptance = { invitation: open, tokenEmail: 'coach@example.com', alreadyMember: false, now };

  it.each<[string, Partial<Acceptance>, string | undefined]>([
    ['the invited address', {}, undefined],
    ['the address in another case', { tokenEmail: 'Coach@EXAMPLE.com' }, undefined],
    ['no invitation under the code', { invitation: undefined }, CLUB_REFUSALS.invitationNotValid],
    [
      'an invitation that expired this instant',
      { invitation: { ...open, expiresAt: now } },
      CLUB_REFUSALS.invitationNotValid,
    ],
    ['another address', { tokenEmail: 'other@example.com' }, CLUB_REFUSALS.invitationOtherEmail],
    ['a token without an address', { tokenEmail: undefined }, CLUB_REFUSALS.invitationOtherEmail],
    ['a member already', { alreadyMember: true }, CLUB_REFUSALS.alreadyMember],
    // A stranger learns nothing of the club from a code that is not theirs.
    [
      'a member already, with another address',
      { alreadyMember: true, tokenEmail: 'x@example.com' },
      CLUB_REFUSALS.invitationOtherEmail,
    ],
  ])('%s', (_case, change, problem) => {
    // Each row overrides only what it names, and an explicit undefined in the spread replaces the
    // base value instead of leaving it in place.
    expect(acceptanceProblem({ ...base, ...change })).toBe(problem);
  });
});

describe('the last owner', () => {
  // The number counts owners before the change, including the member if an owner: 1 refuses an
  // owner's leaving, 2 allows it.
  it.each<[string, Parameters<typeof lastOwnerProblem>[0], number, MemberChange, string | undefined]>([
    ['the one owner leaving', 'OWNER', 1, 'leave', CLUB_REFUSALS.lastOwner],
    ['the one owner made a coach', 'OWNER', 1, { role: 'COACH' }, CLUB_REFUSALS.lastOwner],
    ['the one owner made a viewer', 'OWNER', 1, { role: 'VIEWER' }, CLUB_REFUSALS.lastOwner],
    ['the one owner kept an owner', 'OWNER', 1, { role: 'OWNER' }, undefined],
    ['one of two owners leaving', 'OWNER', 2, 'leave', undefined],
    ['one of two owners made a viewer', 'OWNER', 2, { role: 'VIEWER' }, undefined],
    ['a coach leaving the one owner', 'COACH', 1, 'leave', undefined],
    ['a viewer made a coach', 'VIEWER', 1, { role: 'COACH' }, undefined],
  ])('%s', (_case, role, owners, change, problem) => {
    expect(lastOwnerProblem(role, owners, change)).toBe(problem);
  });
});
