import { installNodeErrorGuard } from './nodeErrorGuard';
import { type InstallErrorGuard } from './UncaughtErrorHandler';

/** The platform's guard; the bundler picks the `.native` or `.web` file for the app. */
export const installErrorGuard: InstallErrorGuard = installNodeErrorGuard;
