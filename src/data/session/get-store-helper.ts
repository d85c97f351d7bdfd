import type { SessionContainer } from './session-container';

/** The app's only access to the session store. Cheap to make; every instance shares the one container. */
export class GetStoreHelper {
  constructor(private readonly container: SessionContainer) {}

  savePhone = (phone: string | null | undefined) => this.container.write('phone', phone);
  saveToken = (token: string | null | undefined) => this.container.write('token', token);
  saveAppId = (appId: string | null | undefined) => this.container.write('appId', appId);
  savePushToken = (pushToken: string | null | undefined) => this.container.write('pushToken', pushToken);
  saveUserAgreementUrl = (url: string | null | undefined) => this.container.write('userAgreementUrl', url);
  saveSocialAccountName = (name: string | null | undefined) => this.container.write('socialAccountName', name);
  saveAffilateId = (id: string | null | undefined) => this.container.write('affilateId', id);
  saveInAppTutorial = () => this.container.write('inAppTutorial', true);

  getPhone = () => this.container.read('phone');
  getToken = () => this.container.read('token');
  getAppId = () => this.container.read('appId');
  getPushToken = () => this.container.read('pushToken');
  getUserAgreementUrl = () => this.container.read('userAgreementUrl');
  getSocialAccountName = () => this.container.read('socialAccountName');
  getAffilateId = () => this.container.read('affilateId');
  getInAppTutorial = () => this.container.read('inAppTutorial');

  /** Signs out: every key goes except "phone". Synchronous for readers; the device catches up after. */
  clear(): void {
    const phone = this.container.read('phone');
    void this.container.erase();
    if (phone !== undefined) void this.container.write('phone', phone);
    this.container.notifyCleared();
  }

  /** Called after every `clear`, whoever triggers it. */
  onClear(listener: () => void): () => void {
    return this.container.onClear(listener);
  }
}
