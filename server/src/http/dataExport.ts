/*
 * Streams a user's data as JSON lines over plain HTTP, outside the GraphQL layer but with errors
 * of the same shape. The handler settles method, capacity, sign-in and scope first, while an error
 * status can still be sent, and only then writes the 200 and the lines. Each write goes through
 * one helper that waits for a slow client and throws once the client has gone, which unwinds the
 * database reads. A counter shared by the requests of one handler limits how many exports run
 * together.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

import { DATA_EXPORT_MIME_TYPE } from '@quellink/contract/dataExport';
import { GraphQLError } from 'graphql';

import { findAthlete, listAthletes, type AthleteRow } from '../data/athletes';
import { athleteSessionsForExport } from '../data/dataExport';
import { currentMembership } from '../data/memberships';
import { listTeams } from '../data/teams';
import type { UserRow } from '../data/users';
import { isDatabaseUnavailable } from '../db/unavailable';
import {
  athleteLine,
  endLine,
  headerLine,
  sessionLineEnds,
  teamLine,
  userLine,
  type ExportCounts,
} from '../domain/exportLines';
import { bearerToken, loadViewer, type Services } from '../graphql/context';
import { ATHLETE_NOT_FOUND, databaseUnavailable, SIGN_IN_NEEDED } from '../graphql/errors';
import type { Log } from '../log';
import { corsHeaders } from './corsHeaders';

// Each export holds at most one recording at a time, the largest some 30 MB; two at once keep a
// process well inside its memory while a third waits a moment.
const EXPORTS_AT_ONCE = 2;
/**
 * Seconds, sent as Retry-After with the 503 when all places are taken.
 */
const BUSY_RETRY_AFTER_S = 5;

/**
 * Thrown by send to unwind an export whose client disconnected; the handler logs it as an abort,
 * not a failure.
 */
class ClientGone extends Error {}

export interface DataExportOptions {
  services: Services;
  log: Log;
  corsOrigins: string[];
}

export type DataExportHandler = (
  request: IncomingMessage,
  response: ServerResponse,
  url: URL,
  origin: { requestId: string; client: string },
) => Promise<void>;

/**
 * Sets the status and headers, so it may only be called before anything was sent. The content type
 * comes after the spread and wins over one in `headers`.
 */
function sendError(
  response: ServerResponse,
  status: number,
  message: string,
  extensions: Record<string, unknown>,
  headers: Record<string, string>,
): void {
  response
    .writeHead(status, { ...headers, 'content-type': 'application/json; charset=utf-8' })
    .end(JSON.stringify({ errors: [{ message, extensions }] }));
}

/** Writes one chunk; when the socket's buffer is full, waits until the client has taken it. */
function send(response: ServerResponse, chunk: string): Promise<void> | undefined {
  // A response already destroyed may have emitted its close event before, and a wait for drain or
  // close would then never settle.
  if (response.destroyed) throw new ClientGone();
  if (response.write(chunk)) return undefined;
  // Whichever event comes first removes the other's listener; without that, every full buffer of a
  // long export would leave one more listener on the response.
  return new Promise((resolve, reject) => {
    const drained = () => {
      response.off('close', gone);
      resolve();
    };
    const gone = () => {
      response.off('drain', drained);
      reject(new ClientGone());
    };
    response.once('drain', drained);
    response.once('close', gone);
  });
}

/**
 * Everything the signed-in user owns, or one athlete's record with `?athlete=<id>`, streamed as
 * JSON lines: read a row at a time and written as the client takes it, so the process holds one
 * recording however large the account.
 */
export function dataExport({ services, log, corsOrigins }: DataExportOptions): DataExportHandler {
  // Shared by all requests of this handler, and counted per process.
  let running = 0;
  const { db, dialect } = services;

  const stream = async (
    response: ServerResponse,
    user: UserRow,
    clubId: string,
    athletes: AthleteRow[],
    scope: 'account' | 'athlete',
  ) => {
    const counts: ExportCounts = { teams: 0, athletes: 0, sessions: 0 };
    await send(response, headerLine(scope, Date.now()));
    if (scope === 'account') await send(response, userLine(user));
    // In athlete scope the list holds exactly one athlete, so index 0 exists; it brings only its
    // own team, or none when it has no team. An account may have no athletes, and that branch does
    // not index the list.
    const teams =
      scope === 'account'
        ? await listTeams(db, clubId)
        : athletes[0].team_id === null
          ? []
          : await listTeams(db, clubId, athletes[0].team_id);
    for (const team of teams) {
      await send(response, teamLine(team));
      counts.teams += 1;
    }
    for (const athlete of athletes) {
      await send(response, athleteLine(athlete));
      counts.athletes += 1;
      // The next session is asked for only after this one's tail was sent, so a slow client also
      // slows the reading.
      for await (const session of athleteSessionsForExport(db, dialect, clubId, athlete.id)) {
        // Head, recording parts and tail together form one session's output, so nothing else may
        // be written between them.
        const [head, tail] = sessionLineEnds(session);
        await send(response, head);
        for await (const part of session.recording()) await send(response, part);
        await send(response, tail);
        counts.sessions += 1;
      }
    }
    // Written last with the totals, so a download without it was cut short. For 2 teams, 3
    // athletes and 40 sessions it carries those three numbers.
    response.end(endLine(counts));
    return counts;
  };

  return async (request, response, url, { requestId, client }) => {
    const headers = { ...corsHeaders(request, corsOrigins, 'retry-after, x-request-id'), 'x-request-id': requestId };
    // Answered before a place is counted, so a browser's preflight succeeds even while exports are
    // at their limit.
    if (request.method === 'OPTIONS') {
      response
        .writeHead(204, {
          ...headers,
          'access-control-allow-methods': 'GET, OPTIONS',
          'access-control-allow-headers': 'authorization',
          'access-control-max-age': '600',
        })
        .end();
      return;
    }
    if (request.method !== 'GET') {
      sendError(
        response,
        405,
        'The export is read with GET.',
        { code: 'BAD_USER_INPUT' },
        { ...headers, allow: 'GET' },
      );
      return;
    }
    // Refused rather than queued. No await stands between this check and the increment below, so
    // two requests cannot both take the last place.
    if (running >= EXPORTS_AT_ONCE) {
      sendError(
        response,
        503,
        'The server is busy. Please try again in a moment.',
        { code: 'SERVICE_UNAVAILABLE' },
        { ...headers, 'retry-after': String(BUSY_RETRY_AFTER_S) },
      );
      return;
    }
    running += 1;
    const started = performance.now();
    try {
      let user: UserRow | null;
      try {
        user = await loadViewer(services, bearerToken(request.headers.authorization ?? null));
      } catch (error) {
        // Only a GraphQLError is answered as a failed sign-in; anything else, such as a database
        // outage, goes on to the outer catch and becomes a 503 or 500.
        if (!(error instanceof GraphQLError)) throw error;
        sendError(response, 401, error.message, error.extensions, headers);
        return;
      }
      if (!user) {
        sendError(response, 401, SIGN_IN_NEEDED, { code: 'UNAUTHENTICATED' }, headers);
        return;
      }
      const athleteId = url.searchParams.get('athlete');
      // The current club's data, as the API reads it; without a club there is nothing to find.
      const clubId = (await currentMembership(db, user.id, user.current_club_id))?.clubId ?? '';
      const athletes = athleteId === null ? await listAthletes(db, clubId) : await findAthlete(db, clubId, athleteId);
      // Only the lookup of a single athlete can give undefined. An account with an empty list
      // passes and still gets its header, user and end lines.
      if (athletes === undefined) {
        sendError(response, 404, ATHLETE_NOT_FOUND, { code: 'BAD_USER_INPUT' }, headers);
        return;
      }
      const scope = athleteId === null ? 'account' : 'athlete';
      // From here on the status is fixed: a later failure can only cut the connection, so every
      // check that may refuse the request belongs above.
      response.writeHead(200, {
        ...headers,
        'content-type': `${DATA_EXPORT_MIME_TYPE}; charset=utf-8`,
        'content-disposition': 'attachment; filename="quellink-data.jsonl"',
        'cache-control': 'no-store',
      });
      const counts = await stream(response, user, clubId, Array.isArray(athletes) ? athletes : [athletes], scope);
      // Logged once the last line was handed to the response, which does not prove that the client
      // received it.
      log.info('data exported', { requestId, client, scope, ...counts, ms: Math.round(performance.now() - started) });
    } catch (error) {
      if (error instanceof ClientGone) {
        log.info('data export aborted', { requestId, client });
      } else if (!response.headersSent && isDatabaseUnavailable(error as Error)) {
        const { message, extensions } = databaseUnavailable();
        // The `http` part holds headers for the answer itself and is kept out of the JSON body;
        // the rest goes to the client as extensions.
        const { http, ...rest } = extensions as { http: { headers: Record<string, string> } };
        sendError(response, 503, message, rest, { ...headers, ...http.headers });
      } else {
        log.error('data export failed', { requestId, client, message: (error as Error).message });
        // Cut off, so that the client sees a broken download rather than a short file.
        if (response.headersSent) response.destroy();
        else sendError(response, 500, 'The export could not be made.', { code: 'INTERNAL_SERVER_ERROR' }, headers);
      }
    } finally {
      // Runs for the early 401 and 404 returns too; a path that skipped it would lose a place
      // until the process restarts.
      running -= 1;
    }
  };
}
