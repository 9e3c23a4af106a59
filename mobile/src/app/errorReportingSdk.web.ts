import { captureException, init } from '@sentry/browser';

import type { StartErrorReportingSdk } from './errorReportingSdk.types';

// The browser SDK is what the phone's SDK runs on in a browser. Imported by
// name, the build keeps only what starting it needs, a fraction of the phone
// SDK's web code, for the same reports.
export const startErrorReportingSdk = ((options) => {
  init(options);
  return (error) => {
    captureException(error);
  };
}) satisfies StartErrorReportingSdk;
