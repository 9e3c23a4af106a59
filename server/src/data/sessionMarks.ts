import type { InvolvedSide } from '@quellink/contract/enums';

import type { Database } from '../db/tables';

export interface MarksUpdate {
  clubId: string;
  athleteId: string;
  id: string;
  /** Undefined keeps the stored side; null lets the session follow the athlete's again. */
  involvedSide?: InvolvedSide | null;
  baseline?: boolean;
}

/**
 * Changes a session's involved side or baseline mark. A new baseline takes the
 * place of the athlete's earlier one of the same test type, in the same
 * transaction, so there is never more than one. Answers the IDs changed, this
 * session's first; undefined when the club's athlete has no such session.
 */
export function updateSessionMarks(db: Database, update: MarksUpdate): Promise<string[] | undefined> {
  return db.transaction().execute(async (tx) => {
    const session = await tx
      .selectFrom('sessions')
      .select(['id', 'test_type'])
      .where('id', '=', update.id)
      .where('athlete_id', '=', update.athleteId)
      .where('club_id', '=', update.clubId)
      .executeTakeFirst();
    if (!session) return undefined;
    let replaced: string[] = [];
    if (update.baseline === true) {
      const earlier = await tx
        .updateTable('sessions')
        .set({ baseline: 0 })
        .where('athlete_id', '=', update.athleteId)
        .where('club_id', '=', update.clubId)
        .where('test_type', '=', session.test_type)
        .where('baseline', '=', 1)
        .where('id', '<>', session.id)
        .returning('id')
        .execute();
      replaced = earlier.map((row) => row.id);
    }
    const columns = {
      ...(update.involvedSide !== undefined ? { involved_side: update.involvedSide } : {}),
      ...(update.baseline !== undefined ? { baseline: update.baseline ? 1 : 0 } : {}),
    };
    if (Object.keys(columns).length > 0) {
      await tx.updateTable('sessions').set(columns).where('id', '=', session.id).execute();
    }
    return [session.id, ...replaced];
  });
}
