/*
 * Decides whether passenger names must be in Latin letters, and hands the conversion itself to the
 * translitor. Remote ids matter just for Russian airports.
 */
import type { RemoteConfigStorage } from '@/domain/storages/remote-config-storage';
import type { TranslitUseCase } from './translit-use-case';
import type { Translitor } from './translitor';

export class TranslitUseCaseImpl implements TranslitUseCase {
  constructor(
    private readonly remoteConfig: RemoteConfigStorage,
    private readonly translitor: Translitor,
  ) {}

  findOut(countryCode: string, organizationId: string): boolean {
    // The match is exact: 'ru' in small letters counts as another country and gives true.
    if (countryCode !== 'RU') return true;
    // Read at the moment of the call; an unset remote value matches no organisation.
    const partners = [
      this.remoteConfig.qrOrganizationId,
      this.remoteConfig.dragonPassOrganizationId,
    ];
    return partners.some((id) => id !== '' && id === organizationId);
  }

  translit(text: string): string {
    return this.translitor.translit(text);
  }
}
