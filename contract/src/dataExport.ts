/** Where the server streams a user's data, beside the GraphQL endpoint; `?athlete=<id>` narrows it to one athlete. */
export const DATA_EXPORT_PATH = '/production/export';

/** The version in the file's first line; a reader of the file checks it before anything else. */
export const DATA_EXPORT_VERSION = 1;

export const DATA_EXPORT_MIME_TYPE = 'application/x-ndjson';

/** What the file holds, one JSON object a line, in this order; the app adds `settings` after `end`. */
export type DataExportLineType = 'header' | 'user' | 'team' | 'athlete' | 'session' | 'end' | 'settings';
