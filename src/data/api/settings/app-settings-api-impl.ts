/*
 * Fetches the app settings with a header and an address it builds itself: the stored token is read
 * on each call, and the data member of the answer's envelope goes to AppSettings.fromJson. Nothing
 * is caught here, so request and parsing errors reach the caller as they are.
 */
import { AxiosHeaders, type AxiosInstance } from 'axios';
import { envelope } from '@/data/api/envelope';
import { joinAddress } from '@/data/clients/request-address';
import type { AppSettingsApi } from '@/domain/api/app-settings-api';
import { AppSettings } from '@/domain/entities/settings/app-settings';
import type { TokensStorage } from '@/domain/storages/tokens-storage';

export class AppSettingsApiImpl implements AppSettingsApi {
  constructor(
    private readonly client: AxiosInstance,
    private readonly tokens: TokensStorage,
  ) {}

  async getSettings(): Promise<AppSettings> {
    const headers = new AxiosHeaders();
    const token = this.tokens.accessToken;
    // Without a stored token the request goes without the header.
    if (token !== null) headers.set('Authorization', `Bearer ${token}`);
    const response = await this.client.get<unknown>(
      joinAddress(this.client.defaults.baseURL, 'settings'),
      { headers },
    );
    // Only the status is written, and only for an answer axios accepted; a refused request has
    // thrown before this line.
    console.debug(`AppSettingsApi: settings answered with ${response.status}`);
    return AppSettings.fromJson(envelope(response.data).data);
  }
}
