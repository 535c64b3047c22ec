import {
  ChargeRequest,
  GetCardListRequest,
  InitRequest,
  RemoveCardRequest,
  type ChargeRequestFields,
  type GetCardListRequestFields,
  type InitRequestFields,
  type RemoveCardRequestFields,
} from './acquiring-requests';
import {
  ChargeResponse,
  GetCardListResponse,
  InitResponse,
  RemoveCardResponse,
} from './acquiring-responses';
import type { NetworkClient } from './network-client';

/**
 * The acquirer's REST interface for one terminal. A call rejects on a transport failure,
 * the time limit, a status other than 200 or an answer that does not decode; an answer
 * with "Success" false resolves, for the caller to inspect.
 */
export class TinkoffAcquiring {
  constructor(private readonly client: NetworkClient) {}

  init(request: InitRequestFields): Promise<InitResponse> {
    return this.client.call(new InitRequest(request), (json) => InitResponse.fromJson(json));
  }

  charge(request: ChargeRequestFields): Promise<ChargeResponse> {
    return this.client.call(new ChargeRequest(request), (json) => ChargeResponse.fromJson(json));
  }

  getCardList(request: GetCardListRequestFields): Promise<GetCardListResponse> {
    return this.client.call(new GetCardListRequest(request), (json) =>
      GetCardListResponse.fromJson(json),
    );
  }

  removeCard(request: RemoveCardRequestFields): Promise<RemoveCardResponse> {
    return this.client.call(new RemoveCardRequest(request), (json) =>
      RemoveCardResponse.fromJson(json),
    );
  }
}
