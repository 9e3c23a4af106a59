/*
 * Starts the phone's Sentry SDK with the options it is handed.
 */
import { init } from '@sentry/react-native';

import type { StartErrorReportingSdk } from './errorReportingSdk.types';

export const startErrorReportingSdk = ((options) => {
  init(options);
}) satisfies StartErrorReportingSdk;
