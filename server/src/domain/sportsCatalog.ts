/*
 * Holds the sports with their positions in memory and answers lookups by ID. The load method reads
 * both tables and nests each position under its sport; the constructor then indexes that list in
 * two maps, one from sport to record and one from position to sport.
 */
import type { Database } from '../db/tables';

export interface Position {
  id: string;
  name: string;
}

export interface Sport {
  id: string;
  name: string;
  positions: Position[];
}

/** The seeded sports, read once at start: they never change while the server runs. */
export class SportsCatalog {
  private readonly sports = new Map<string, Sport>();
  /**
   * Keyed by position ID alone, so an ID listed under two sports would keep only the last.
   */
  private readonly positionSport = new Map<string, string>();

  constructor(readonly list: Sport[]) {
    for (const sport of list) {
      this.sports.set(sport.id, sport);
      for (const position of sport.positions) this.positionSport.set(position.id, sport.id);
    }
  }

  sport(id: string): Sport | undefined {
    return this.sports.get(id);
  }

  position(id: string): Position | undefined {
    const sport = this.positionSport.get(id);
    return sport === undefined ? undefined : this.sports.get(sport)?.positions.find((p) => p.id === id);
  }

  sportOfPosition(id: string): string | undefined {
    return this.positionSport.get(id);
  }

  static async load(db: Database): Promise<SportsCatalog> {
    // Sports of equal rank fall back to ID, which keeps the order of the list stable.
    const sports = await db.selectFrom('sports').select(['id', 'name']).orderBy('rank').orderBy('id').execute();
    const positions = await db
      .selectFrom('sport_positions')
      .select(['id', 'name', 'sport_id'])
      .orderBy('rank')
      .orderBy('id')
      .execute();
    return new SportsCatalog(
      sports.map((sport) => ({
        ...sport,
        positions: positions.filter((p) => p.sport_id === sport.id).map(({ id, name }) => ({ id, name })),
      })),
    );
  }
}
