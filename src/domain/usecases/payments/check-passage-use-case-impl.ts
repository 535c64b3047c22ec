/*
 * Asks the backend whether the user's active pass covers a lounge. The user comes from the
 * published stream, waited for up to a limit, and the pass holder's name goes out with the lounge
 * id as a single passenger.
 */
import type { OrderApi } from '@/domain/api/order-api';
import type { Lounge } from '@/domain/entities/lounges/lounge';
import type { OrderCheck } from '@/domain/entities/orders/order-check';
import { OrderCheckInfo } from '@/domain/entities/orders/order-check-info';
import { Passengers } from '@/domain/entities/orders/passengers';
import { Log } from '@/domain/log';
import { Result } from '@/domain/result';
import { firstWithin, timedOut } from '@/domain/usecases/cards/first-within';
import { listWaitMs } from '@/domain/usecases/cards/list-wait';
import type { GetUserUseCase } from '@/domain/usecases/user/get-user-use-case';
import type { CheckPassageUseCase } from './check-passage-use-case';

const failed = 'Не удалось проверить проходы.';

export class CheckPassageUseCaseImpl implements CheckPassageUseCase {
  /** `userWaitMs`: how long to wait for the first user published. */
  constructor(
    private readonly getUser: GetUserUseCase,
    private readonly orderApi: OrderApi,
    private readonly userWaitMs = listWaitMs,
  ) {}

  checkPassage(lounge: Lounge): Promise<Result<OrderCheck>> {
    return Result.guard<OrderCheck>(async () => {
      const user = await firstWithin(this.getUser.stream, this.userWaitMs);
      // On a timeout there is no user to read a pass from, so the throw hands the case to
      // `Result.guard`, which is given the same failure text.
      if (user === timedOut) throw new Error('No user was published in time');
      // An id of 0 counts as no id: it is logged and no request goes out.
      if (lounge.id === 0) {
        Log.exception(new Error('The lounge has no id'));
        return Result.failure<OrderCheck>(failed);
      }
      const pass = user.activePassage;
      // Without an active pass the names are empty strings, and the request is still sent with one
      // passenger.
      const passenger = new Passengers(pass?.firstName ?? '', pass?.lastName ?? '');
      return Result.success(
        await this.orderApi.checkPassage(new OrderCheckInfo(lounge.id, [passenger])),
      );
    }, failed);
  }
}
