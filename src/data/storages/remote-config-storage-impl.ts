/*
 * Gives named, typed access to the string values of a remote config client. Text getters return
 * the string as it is, flag getters turn it into a boolean, and both ask the client on each
 * access, so an answer can change once `fetch` has activated new values. The other methods return
 * the client's own promise, so its failures reach the caller.
 */
import type { RemoteConfigStorage } from '@/domain/storages/remote-config-storage';
import type { RemoteConfigClient } from '@/platform/remote-config/remote-config-client';

/** Holds no values of its own: every getter reads the client's active value. */
export class RemoteConfigStorageImpl implements RemoteConfigStorage {
  static readonly fetchTimeoutMs = 60_000;
  /**
   * 60 * 60 * 1000 = 3,600,000 ms, which is one hour.
   */
  static readonly minimumFetchIntervalMs = 60 * 60 * 1000;

  constructor(private readonly client: RemoteConfigClient) {}

  /**
   * Applies the two time limits only; it requests no values, so `fetch` has to be called
   * separately.
   */
  init(): Promise<void> {
    return this.client.setConfigSettings({
      fetchTimeoutMs: RemoteConfigStorageImpl.fetchTimeoutMs,
      minimumFetchIntervalMs: RemoteConfigStorageImpl.minimumFetchIntervalMs,
    });
  }

  /**
   * The boolean is the client's own answer. A rejection, for instance when offline, is not caught
   * here and is left to the caller.
   */
  fetch(): Promise<boolean> {
    return this.client.fetchAndActivate();
  }

  /**
   * Nothing is remembered here about whether this has run: a getter used before the promise
   * completes returns what the client has at that moment.
   */
  ensureSecrets(): Promise<void> {
    return this.client.ensureHeldValues();
  }

  /**
   * In this group the key string often differs from the getter name, with "Password" where the
   * getter says Secret. The string has to match the remote key exactly, so renaming a getter must
   * leave it as it is.
   */
  get prodTinkoffTerminalKey(): string {
    return this.text('prodTinkoffKey');
  }
  get prodTinkoffSecret(): string {
    return this.text('prodTinkoffPassword');
  }
  get prodForeignTinkoffTerminalKey(): string {
    return this.text('prodForeignTinkoffKey');
  }
  get prodForeignTinkoffSecret(): string {
    return this.text('prodForeignTinkoffPassword');
  }
  get attachCardTinkoffTerminalKey(): string {
    return this.text('attachCardTinkoffKey');
  }
  get attachCardTinkoffSecret(): string {
    return this.text('attachCardTinkoffPassword');
  }
  get clientTinkoffAllShopsPublicKey(): string {
    return this.text('clientTinkoffAllShopsPublicKey');
  }
  /** The key has a double I. */
  get tinkoffIdClientId(): string {
    return this.text('tinkoffIdIClientId');
  }
  get tinkoffIdRedirectUri(): string {
    return this.text('tinkoffIdRedirectUri');
  }
  get qrOrganizationId(): string {
    return this.text('qrOrganizationId');
  }
  get dragonPassOrganizationId(): string {
    return this.text('dragonPassOrganizationId');
  }

  /**
   * From here on, getter and key are the same word. An unset key reads as an empty text and so
   * gives false, which means hiding takes an explicit value.
   */
  get hideTinkoffPassageAndroid(): boolean {
    return this.flag('hideTinkoffPassageAndroid');
  }
  get hideBanksAlfaIdLoginAndroid(): boolean {
    return this.flag('hideBanksAlfaIdLoginAndroid');
  }
  get hideBanksTinkoffIdLoginAndroid(): boolean {
    return this.flag('hideBanksTinkoffIdLoginAndroid');
  }
  get hideLoungesAndroid(): boolean {
    return this.flag('hideLoungesAndroid');
  }
  get hideUpgradesAndroid(): boolean {
    return this.flag('hideUpgradesAndroid');
  }
  get hideMeetAndAssistAndroid(): boolean {
    return this.flag('hideMeetAndAssistAndroid');
  }
  get hideBeelineKZAndroid(): boolean {
    return this.flag('hideBeelineKZAndroid');
  }
  get hideTochkaAndroid(): boolean {
    return this.flag('hideTochkaAndroid');
  }
  get hideBanksIOSTenge(): boolean {
    return this.flag('hideBanksIOSTenge');
  }
  get hideBanksIOSProfile(): boolean {
    return this.flag('hideBanksIOSProfile');
  }
  get hideBanksIOSFaq(): boolean {
    return this.flag('hideBanksIOSFaq');
  }
  get hideBanksIOSModalAddBankCard(): boolean {
    return this.flag('hideBanksIOSModalAddBankCard');
  }
  get hideBanksIOSDetailedActiveCard(): boolean {
    return this.flag('hideBanksIOSDetailedActiveCard');
  }
  get hideBanksIOSAttachOtherBankScreen(): boolean {
    return this.flag('hideBanksIOSAttachOtherBankScreen');
  }

  private text(key: string): string {
    return this.client.getString(key);
  }

  /** Only "true" in any letter case, or "1", is true. */
  private flag(key: string): boolean {
    // Lowercasing lets "TRUE" and "True" match and leaves "1" as it is. Blanks are not trimmed, so
    // " true" gives false, as do "yes" and an empty text.
    const value = this.client.getString(key).toLowerCase();
    return value === 'true' || value === '1';
  }
}
