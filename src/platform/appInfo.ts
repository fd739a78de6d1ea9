import { BuildConfig } from '../appConstant/config';

/** The installed app's version name and build number, fixed at build time. */
export const AppInfo = {
  version: BuildConfig.appVersion,
  buildNumber: BuildConfig.buildNumber,
  packageName: BuildConfig.appId,
};
