import AsyncStorage from '@react-native-async-storage/async-storage';

import { buildHosts, config } from './config';

/** One environment: its display name and its four base addresses. */
export interface HostCase {
  name: string;
  /** API host. */
  host: string;
  /** Update-check host. */
  gatherToolUrl: string;
  /** Resource host. */
  sourceUrl: string;
  /** User-centre host. */
  capitalRestUrl: string;
}

export type EnvKey = 'dev' | 'pre' | 'formal';

const STORE_ENV = 'ApiEnvironment';
const STORE_LAST_ENV = 'LastApiEnvironment';

function errorText(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

class ApiEnvironmentStore {
  readonly platformType = 'KVMR';
  readonly ORGANIZATION_TYPE = 'PQTN';
  readonly LOGIN_ENTRANCE = 'KVMR_APP';
  readonly USER_ROLE_TYPE = 'SHIP_OWNER';

  private readonly table: Record<EnvKey, HostCase> = {
    dev: { name: '测试环境', ...buildHosts.dev },
    pre: { name: '预发环境', ...buildHosts.pre },
    formal: { name: '正式环境', ...buildHosts.formal },
  };

  envType: EnvKey;
  /** The environment last chosen on the debug panel; nothing else depends on it. */
  lastEnvType: string | undefined = 'online';

  constructor() {
    this.envType = this.isEnvKey(config.envType) ? config.envType : 'dev';
  }

  private isEnvKey(key: unknown): key is EnvKey {
    // Own keys only: "constructor" or "__proto__" must not count as environments.
    return typeof key === 'string' && key !== '' && Object.prototype.hasOwnProperty.call(this.table, key);
  }

  // Each getter reads the current record at the call, so a switch applies to the next address asked for.
  private get current(): HostCase {
    return this.table[this.envType];
  }

  getCurrentHostUrl(): string {
    return this.current.host;
  }

  getCapitalRestUrl(): string {
    return this.current.capitalRestUrl;
  }

  getSourceUrl(): string {
    return this.current.sourceUrl || this.current.host;
  }

  getCurrentHostName(): string {
    return this.current.name;
  }

  getCurrentGatherToolUrl(): string {
    return this.current.gatherToolUrl;
  }

  /** Every field is text, so a JSON round trip is a full deep copy that keeps the table order. */
  getAllHostCase(): Record<EnvKey, HostCase> {
    return JSON.parse(JSON.stringify(this.table)) as Record<EnvKey, HostCase>;
  }

  isHostExistWithEnvType(envType: string): boolean {
    return this.isEnvKey(envType) && this.table[envType].host !== '';
  }

  /** Applies the choice stored by the debug panel; a build without the panel never reads it. */
  async loadLastApiSettingFromDiskCache(): Promise<void> {
    if (!config.showDebugPanel) return;
    try {
      const pairs = await AsyncStorage.multiGet([STORE_ENV, STORE_LAST_ENV]);
      const stored = new Map(pairs);
      const env = stored.get(STORE_ENV);
      if (!this.isEnvKey(env)) return;
      this.envType = env;
      this.lastEnvType = stored.get(STORE_LAST_ENV) ?? undefined;
    } catch {
      // A storage failure leaves the build's environment in place.
    }
  }

  /** Stores and applies a choice; the switch happens only once both writes succeeded. Never rejects. */
  async saveEnv(envType: string): Promise<void> {
    if (!this.isEnvKey(envType)) return;
    try {
      await AsyncStorage.setItem(STORE_LAST_ENV, envType);
      this.lastEnvType = envType;
    } catch (e) {
      console.log('saveEnv222 error:', errorText(e));
    }
    try {
      await AsyncStorage.setItem(STORE_ENV, envType);
      this.envType = envType;
    } catch (e) {
      console.log('saveEnv111 error:', errorText(e));
    }
  }
}

export const ApiEnvironment = new ApiEnvironmentStore();
