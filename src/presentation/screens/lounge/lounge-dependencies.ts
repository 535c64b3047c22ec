import type { Observable } from 'rxjs';
import type { GetCardsUseCase } from '@/domain/usecases/cards/get-cards-use-case';
import type { CheckAAHealthUseCase } from '@/domain/usecases/lounges/check-aa-health-use-case';
import type { CreateOrderUseCase } from '@/domain/usecases/orders/create-order-use-case';
import type { GetUserOrdersUseCase } from '@/domain/usecases/orders/get-user-orders-use-case';
import type { CheckPassageUseCase } from '@/domain/usecases/payments/check-passage-use-case';
import type { TranslitUseCase } from '@/domain/usecases/translit/translit-use-case';
import type { GetUserUseCase } from '@/domain/usecases/user/get-user-use-case';
import type { FindOutHideParamsUseCase } from '@/domain/usecases/visibility/find-out-hide-params-use-case';
import type { AttachCardCubit } from '@/presentation/common/attach-card-cubit';
import type { PayOrderCubit } from '@/presentation/common/pay-order-cubit';

export interface LoungeTimings {
  /** From a payment step to the order's details; the order list refresh waits as long. */
  readonly navigationDelayMs: number;
  /** How long the page waits for the first user and the active card. */
  readonly loadBoundMs: number;
}

export const defaultLoungeTimings: LoungeTimings = { navigationDelayMs: 1000, loadBoundMs: 10_000 };

export interface LoungeDependencies {
  readonly getUserUseCase: GetUserUseCase;
  readonly getCardsUseCase: GetCardsUseCase;
  readonly checkAAHealthUseCase: CheckAAHealthUseCase;
  readonly attachCardCubit: AttachCardCubit;
  readonly findOutHideParamsUseCase: FindOutHideParamsUseCase;
  readonly translitUseCase: TranslitUseCase;
  readonly createOrderUseCase: CreateOrderUseCase;
  readonly payOrderCubit: PayOrderCubit;
  readonly getUserOrdersUseCase: GetUserOrdersUseCase;
  readonly checkPassageUseCase: CheckPassageUseCase;
  /** Each return of the app to the foreground: a bank-app payment is checked then. */
  readonly resumed: Observable<void>;
  readonly timings?: LoungeTimings;
}
