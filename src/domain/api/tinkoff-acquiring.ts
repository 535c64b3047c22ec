import type {
  ChargeRequest,
  ChargeResponse,
  GetCardListRequest,
  GetCardListResponse,
  InitRequest,
  InitResponse,
  RemoveCardRequest,
  RemoveCardResponse,
} from '@/domain/entities/payments/acquiring-messages';

/**
 * The acquirer's REST interface for one terminal. Each call signs and posts its request;
 * a transport failure, a timeout, a status other than 200 or an answer that does not
 * decode rejects. An answer with `success` false resolves: the caller inspects it.
 */
export interface TinkoffAcquiring {
  init(request: InitRequest): Promise<InitResponse>;
  charge(request: ChargeRequest): Promise<ChargeResponse>;
  getCardList(request: GetCardListRequest): Promise<GetCardListResponse>;
  removeCard(request: RemoveCardRequest): Promise<RemoveCardResponse>;
}

/** One terminal's credentials; the password only signs requests and is never sent. */
export interface TinkoffTerminalCredentials {
  readonly terminalKey: string;
  readonly password: string;
}

/** Builds a new client for a terminal. */
export type TinkoffAcquiringFactory = (credentials: TinkoffTerminalCredentials) => TinkoffAcquiring;
