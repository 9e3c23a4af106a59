/**
 * The `reason` an UNAUTHENTICATED error carries when the token is good but its account was
 * deleted: sessions kept for that account can never be saved, where an expired sign-in only waits.
 */
export const ACCOUNT_DELETED_REASON = 'ACCOUNT_DELETED';
