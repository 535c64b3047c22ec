/**
 * The app's remote settings, read synchronously from the active configuration.
 * A missing key reads as the empty text or false.
 */
export interface RemoteConfigStorage {
  /** Applies the fetch rules to the client. */
  init(): Promise<void>;
  /** Fetches and activates the configuration; answers whether the active values changed. */
  fetch(): Promise<boolean>;

  /**
   * Makes sure the terminal passwords, which are never stored on the device, are present in
   * this run; a payment awaits it before it initialises the acquiring.
   */
  ensureSecrets(): Promise<void>;

  readonly prodTinkoffTerminalKey: string;
  readonly prodTinkoffSecret: string;
  readonly prodForeignTinkoffTerminalKey: string;
  readonly prodForeignTinkoffSecret: string;
  readonly attachCardTinkoffTerminalKey: string;
  readonly attachCardTinkoffSecret: string;
  readonly clientTinkoffAllShopsPublicKey: string;
  readonly tinkoffIdClientId: string;
  readonly tinkoffIdRedirectUri: string;
  readonly qrOrganizationId: string;
  readonly dragonPassOrganizationId: string;

  readonly hideTinkoffPassageAndroid: boolean;
  readonly hideBanksAlfaIdLoginAndroid: boolean;
  readonly hideBanksTinkoffIdLoginAndroid: boolean;
  readonly hideLoungesAndroid: boolean;
  readonly hideUpgradesAndroid: boolean;
  readonly hideMeetAndAssistAndroid: boolean;
  readonly hideBeelineKZAndroid: boolean;
  readonly hideTochkaAndroid: boolean;
  readonly hideBanksIOSTenge: boolean;
  readonly hideBanksIOSProfile: boolean;
  readonly hideBanksIOSFaq: boolean;
  readonly hideBanksIOSModalAddBankCard: boolean;
  readonly hideBanksIOSDetailedActiveCard: boolean;
  readonly hideBanksIOSAttachOtherBankScreen: boolean;
}
