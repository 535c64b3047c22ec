import type { AxiosInstance } from 'axios';
import type { AvatarApi } from '@/domain/api/avatar-api';

/** The avatar over the backend HTTP client, which adds the base and the bearer token. */
export class AvatarApiImpl implements AvatarApi {
  constructor(private readonly http: AxiosInstance) {}

  async picture(avatarId: number): Promise<Blob> {
    if (!Number.isSafeInteger(avatarId) || avatarId <= 0) {
      throw new TypeError(`Not a file id: ${avatarId}`);
    }
    const res = await this.http.get<Blob>(`files/${encodeURIComponent(String(avatarId))}`, {
      responseType: 'blob',
    });
    return res.data;
  }
}
