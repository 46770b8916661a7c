import { services } from '@/platform/navigation/registry';

import { BaseNetwork } from './BaseNetwork';

/** Registers the lazily created singletons of the service registry. */
export function registerSingletons(): void {
  services.lazySingleton(BaseNetwork, () => new BaseNetwork());
}

/** The shared HTTP client. */
export function apiService(): BaseNetwork {
  return services.get(BaseNetwork);
}
