import type { InstallOffer } from './index';

// A phone app came from its store: there is nothing to install.
const NONE: InstallOffer = { kind: 'none' };

export function watchInstallOffer(): void {}

export function useInstallOffer(): InstallOffer {
  return NONE;
}
