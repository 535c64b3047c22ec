/*
 * Maps card operations to HTTP calls: reads unwrap the envelope's list and decode its entries,
 * writes send multipart fields or a bare path. Identifiers that go into a path are either checked
 * as integers or percent-encoded first. Of the writes, only setBankActive looks at the envelope;
 * the others settle on the HTTP status alone.
 */
import type { AxiosInstance } from 'axios';
import { dataList, isOk } from '@/data/api/envelope';
import { multipartForm } from '@/data/api/multipart-form';
import type { PrivilegesApi } from '@/domain/api/privileges-api';
import { BankCard } from '@/domain/entities/cards/bank-card';
import { Bin } from '@/domain/entities/cards/bin';
import { integerSegment } from './integer-segment';

/** The card endpoints over the backend HTTP client, which adds the bearer token. */
export class PrivilegesApiImpl implements PrivilegesApi {
  constructor(private readonly http: AxiosInstance) {}

  /**
   * A "data" that is no list, or a card that fails to decode, rejects the whole call.
   */
  async getCards(): Promise<BankCard[]> {
    const res = await this.http.get<unknown>('cards/');
    return dataList(res.data).map((json) => BankCard.fromJson(json));
  }

  async addCard(card: BankCard): Promise<void> {
    await this.http.post(
      'cards/',
      multipartForm({
        sdk_id: card.sdkId,
        masked_number: card.maskedNumber,
        type: card.type,
        self_passes: card.selfPasses,
        guest_passes: card.guestPasses,
        rebill_id: card.rebillId,
      }),
    );
  }

  async getBins(): Promise<Bin[]> {
    const res = await this.http.get<unknown>('card-bins/');
    return dataList(res.data).map((json) => Bin.fromJson(json));
  }

  async removeCard(sdkCardId: number): Promise<void> {
    await this.http.delete(`cards/${integerSegment(sdkCardId)}`);
  }

  async searchByPhone(phoneNumber: string, bankCode: number): Promise<void> {
    await this.http.post(
      'cards/phone/add',
      multipartForm({ phone_number: phoneNumber, type: bankCode }),
    );
  }

  /**
   * Same route as searchByPhone; the added code field is what sets the second step apart.
   */
  async confirmByPhone(phoneNumber: string, code: string, bankCode: number): Promise<void> {
    await this.http.post(
      'cards/phone/add',
      multipartForm({ phone_number: phoneNumber, type: bankCode, code }),
    );
  }

  /**
   * The id is a text here, so it is encoded rather than checked: 'a/b' becomes 'a%2Fb' and stays
   * one segment.
   */
  async setCardActive(sdkId: string): Promise<void> {
    await this.http.put(`cards/${encodeURIComponent(sdkId)}/active`);
  }

  /**
   * Gives false for an envelope code other than the number 200, but rejects on an HTTP error or a
   * body that is no object.
   */
  async setBankActive(bankCode: number): Promise<boolean> {
    const res = await this.http.post<unknown>(`cards/bank/${integerSegment(bankCode)}/active`);
    return isOk(res.data);
  }
}
