/*
 * Switches the active means of payment at the backend and records the switch as a metrics event.
 * The card's type picks the route: a type that belongs to a bank program goes by bank, and its
 * `sdkId` is then ignored. A refusal and a thrown error both end in the same failure text.
 */
import type { PrivilegesApi } from '@/domain/api/privileges-api';
import { BankCardType, BankCardTypeExtension } from '@/domain/entities/cards/bank-card-type';
import { eventName } from '@/domain/entities/metrics/event-name';
import { UserXMetricsEventType } from '@/domain/entities/metrics/user-x-metrics-event-type';
import { ActiveBank } from '@/domain/entities/user/active-bank';
import { Log } from '@/domain/log';
import { Result } from '@/domain/result';
import type { MetricsUseCase } from '@/domain/usecases/metrics/metrics-use-case';
import type { SetActiveCardUseCase } from './set-active-card-use-case';

const failed = 'Не удалось изменить активную карту';

/** The bank whose program a card kind switches to; null for a card switched by its `sdkId`. */
function programBank(type: BankCardType): ActiveBank | null {
  switch (type) {
    case BankCardType.alfaClub:
      return ActiveBank.alfa;
    // The four kinds share one program, so `tinkoffPro` and `tinkoffDefault` send the same bank to
    // the backend.
    case BankCardType.tinkoffDefault:
    case BankCardType.tinkoffPremium:
    case BankCardType.tinkoffPrivate:
    case BankCardType.tinkoffPro:
      return ActiveBank.tinkoff;
    case BankCardType.tochka:
      return ActiveBank.tochka;
    case BankCardType.beelineKZ:
      return ActiveBank.beelineKZ;
    default:
      return null;
  }
}

export class SetActiveCardUseCaseImpl implements SetActiveCardUseCase {
  constructor(
    private readonly privilegesApi: PrivilegesApi,
    private readonly metrics: MetricsUseCase,
  ) {}

  set(type: BankCardType, sdkId: string): Promise<Result<boolean>> {
    return Result.guard(async () => {
      const bank = programBank(type);
      if (bank !== null) {
        // A refused switch leaves the old program active: the user must not be told otherwise.
        if (!(await this.privilegesApi.setBankActive(bank))) {
          Log.exception(new Error(`The backend refused to activate ${ActiveBank[bank]}`));
          return Result.failure(failed);
        }
      } else if (type !== BankCardType.raiffeisen) {
        // Unlike the bank switch, this answer is not read: only a throw makes it fail. A
        // `raiffeisen` card passes both branches without a backend call.
        await this.privilegesApi.setCardActive(sdkId);
      }
      // Comes after the backend calls, so a refused or failed switch sends no event.
      this.metrics.sendEvent(
        `${eventName.set_card}: ${BankCardTypeExtension.name(type)}`,
        UserXMetricsEventType.message,
      );
      return Result.success(true);
    }, failed);
  }
}
