import { deleteAccountRows, deleteSignInAccount, isDeleted } from '../data/accountDeletions';
import type { Context } from './context';
import { RECENT_SIGN_IN_NEEDED, signInAgain } from './errors';

/** How long after entering the password a user may delete the account. */
const RECENT_SIGN_IN_MS = 5 * 60 * 1000;

/**
 * The rows go in one transaction, then the sign-in account, so a failure part-way leaves either
 * nothing changed or only the sign-in account to delete, which the next request or start retries.
 */
export async function accountDelete(context: Context): Promise<boolean> {
  const { uid, signedInAtMs } = await context.tokenOwner();
  if (!(await isDeleted(context.db, uid))) {
    if (Date.now() - signedInAtMs > RECENT_SIGN_IN_MS) throw signInAgain(RECENT_SIGN_IN_NEEDED);
    await deleteAccountRows(context.db, context.dialect, uid);
  }
  await deleteSignInAccount(context.db, context.identity, uid).catch((error: unknown) =>
    context.log.error('sign-in account deletion failed', { requestId: context.requestId, message: String(error) }),
  );
  return true;
}
