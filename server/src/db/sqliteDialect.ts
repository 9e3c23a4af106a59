import {
  CompiledQuery,
  SqliteDialect,
  SqliteDriver,
  type DatabaseConnection,
  type Driver,
  type SqliteDialectConfig,
} from 'kysely';

// Between tries the pause doubles up to this, so a long checkpoint costs a few cheap tries.
const LONGEST_PAUSE_MS = 8;

const isBusy = (error: unknown) => (error as { code?: unknown } | null)?.code === 'SQLITE_BUSY';

/**
 * Runs `attempt` until the database is no longer locked by another process, for up to `waitMs`.
 * SQLite's own busy timeout sleeps inside the call, and with a synchronous driver that sleep
 * stops the whole event loop: while another process writes or a checkpoint empties the log,
 * the process could not even refuse a request. Here the waits are timers, so it goes on with
 * everything that does not need the lock. Only plain SQLITE_BUSY is tried again: the statement
 * had no effect, whereas a stale snapshot (SQLITE_BUSY_SNAPSHOT) would fail the same way.
 */
export async function untilFree<T>(attempt: () => Promise<T>, waitMs: number): Promise<T> {
  const deadline = performance.now() + waitMs;
  for (let pause = 1; ; pause = Math.min(2 * pause, LONGEST_PAUSE_MS)) {
    try {
      return await attempt();
    } catch (error) {
      if (!isBusy(error) || performance.now() + pause > deadline) throw error;
    }
    await new Promise((resolve) => setTimeout(resolve, pause));
  }
}

class PatientDriver extends SqliteDriver {
  constructor(
    config: SqliteDialectConfig,
    private readonly waitMs: number,
  ) {
    super(config);
  }

  override async acquireConnection(): Promise<DatabaseConnection> {
    const connection = await super.acquireConnection();
    return {
      executeQuery: (query) => untilFree(() => connection.executeQuery(query), this.waitMs),
      streamQuery: (query, chunkSize) => connection.streamQuery(query, chunkSize),
    };
  }

  // A transaction takes the write lock as it begins, the one moment it may have to wait:
  // a deferred one that read first could find its snapshot stale at its first write.
  override async beginTransaction(connection: DatabaseConnection): Promise<void> {
    await connection.executeQuery(CompiledQuery.raw('begin immediate'));
  }
}

/** Kysely's SQLite dialect, waiting for other processes' locks without blocking the event loop. */
export class PatientSqliteDialect extends SqliteDialect {
  private readonly patientConfig: SqliteDialectConfig;

  constructor(
    config: SqliteDialectConfig,
    private readonly waitMs: number,
  ) {
    super(config);
    this.patientConfig = config;
  }

  override createDriver(): Driver {
    return new PatientDriver(this.patientConfig, this.waitMs);
  }
}
