/*
 * Starts the phone's reporting SDK and returns a function that sends it later errors.
 */
import { captureException, init } from '@sentry/react-native';

import type { StartErrorReportingSdk } from './errorReportingSdk.types';

export const startErrorReportingSdk = ((options) => {
  init(options);
  return (error) => {
    captureException(error);
  };
}) satisfies StartErrorReportingSdk;
