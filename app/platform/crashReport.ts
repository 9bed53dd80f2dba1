/**
 * The crashReport port. Phones take `crashReport.native.ts`, the web `crashReport.web.ts`; a platform with
 * neither gets the web form below. Jest runs the in-process form in `testing/crashReport.ts`.
 */
import type { CrashReport } from './crashReportCommon';
import * as web from './crashReport.web';

export type { CrashReport } from './crashReportCommon';

/** What a platform without its own form gets: the web form. */
export const crashReport: CrashReport = web.crashReport;
