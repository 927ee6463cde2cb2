import { version } from '../../../package.json';

/** The version of this build, as the app's package says. */
export const appVersion: string = version;
