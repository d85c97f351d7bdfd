import type { AppInfoPort } from './types';

export class FakeAppInfo implements AppInfoPort {
  build = '26';
  appVersion = '1.3.6';
  /** Set to make reading the build number fail. */
  buildError: Error | undefined;

  async buildNumber() {
    if (this.buildError) throw this.buildError;
    return this.build;
  }
  version() {
    return this.appVersion;
  }
}
