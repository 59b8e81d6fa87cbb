import { Cubit } from '@/cubits/Cubit';
import { logger } from '@/helpers/logger';
import type { AppConfigModel, AppVersion } from '@/models/AppConfigModel';
import { platform } from '@/platform/Platform';
import { AppConfigRepository } from '@/services/api-client/repositories/AppConfigRepository';
import {
  AppConfigError,
  AppConfigInitial,
  AppConfigLoaded,
  AppConfigLoading,
  type AppConfigState,
  AppConfigUpdateRequired,
} from './AppConfigState';

const log = logger('AppConfig');

const decimalInteger = /^[+-]?\d+$/;

function versionParts(version: string): bigint[] {
  return version.split('.').map((part) => {
    if (!decimalInteger.test(part)) throw new Error(`Invalid version part "${part}" in "${version}"`);
    return BigInt(part);
  });
}

/** The remote configuration, the version gate and the payment switch. */
export class AppConfigCubit extends Cubit<AppConfigState> {
  private readonly repository: AppConfigRepository;

  /** The last configuration that loaded; null until one does. */
  config: AppConfigModel | null = null;

  constructor(repository: AppConfigRepository = new AppConfigRepository()) {
    super(new AppConfigInitial());
    this.repository = repository;
  }

  /** Loads the configuration once and judges the installed version; failures are only logged. */
  async fetchConfig(): Promise<void> {
    this.emit(new AppConfigLoading());
    let config: AppConfigModel;
    try {
      config = await this.repository.getAppConfig();
    } catch (error) {
      log.debug('Error: ', error);
      this.emit(new AppConfigError());
      return;
    }
    this.config = config;
    const updateRequired = await this._checkVersionUpdate(config.appVersion);
    this.emit(updateRequired ? new AppConfigUpdateRequired(config.appLinks.google) : new AppConfigLoaded());
  }

  /** Whether purchases go through the support chat: only for exactly the configured version. */
  async shouldUseSupportForPayment(): Promise<boolean> {
    const paymentVersion = this.config?.paymentMinVersion ?? '';
    if (paymentVersion === '') return false;
    try {
      return (await platform().packageInfo.versionName()) === paymentVersion;
    } catch (error) {
      log.debug('Payment version check error: ', error);
      return false;
    }
  }

  /** True when the installed version is below the minimum; a version that cannot be read never is. */
  private async _checkVersionUpdate(appVersion: AppVersion): Promise<boolean> {
    try {
      const installed = await platform().packageInfo.versionName();
      if (appVersion.android === '') return false;
      log.debug(`Current: ${installed}, Min: ${appVersion.android}`);
      return this._isVersionLower(installed, appVersion.android);
    } catch (error) {
      log.debug('Version check error: ', error);
      return false;
    }
  }

  /**
   * Whether dotted decimal version `current` is strictly lower than `minimum`, the shorter one
   * padded with zeros ("1.2" equals "1.2.0"). Throws when a part is not a decimal integer.
   */
  _isVersionLower(current: string, minimum: string): boolean {
    const currentParts = versionParts(current);
    const minimumParts = versionParts(minimum);
    const length = Math.max(currentParts.length, minimumParts.length);
    for (let index = 0; index < length; index += 1) {
      const mine = currentParts[index] ?? 0n;
      const required = minimumParts[index] ?? 0n;
      if (mine !== required) return mine < required;
    }
    return false;
  }
}
