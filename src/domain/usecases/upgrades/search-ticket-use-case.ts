import type { SearchedBooking } from '@/domain/entities/upgrades/searched-booking';
import type { Result } from '@/domain/result';

export interface SearchTicketUseCase {
  /** Finds the booking by its code and a surname, both as typed; never throws. */
  search(pnr: string, lastName: string): Promise<Result<SearchedBooking>>;
}
