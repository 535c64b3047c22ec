import type { RemoteConfigStorage } from '@/domain/storages/remote-config-storage';

/** Recognises the partner lounge networks by the organisation id of a lounge's operator. */
export class FindOutPartnerOrgUseCase {
  constructor(private readonly remoteConfig: RemoteConfigStorage) {}

  isDragonPass(organisationId: string): boolean {
    return same(organisationId, this.remoteConfig.dragonPassOrganizationId);
  }

  isDravemont(organisationId: string): boolean {
    return same(organisationId, this.remoteConfig.qrOrganizationId);
  }
}

/** Exact comparison; an unset value matches nothing. */
function same(organisationId: string, configured: string): boolean {
  return configured !== '' && organisationId === configured;
}
