// The console and React warning guards alone, for the runs of jest/reactWarnings.test.ts.
import { installConsoleGuard } from '../consoleGuard';
import { installReactWarningGuard } from '../reactWarnings';

installConsoleGuard();
installReactWarningGuard();
