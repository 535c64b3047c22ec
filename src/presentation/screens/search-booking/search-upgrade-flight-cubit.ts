/*
 * Holds the logic of the booking search, with its state, text inputs and one-off messages.
 * Construction starts the card fetch, and the card stream then keeps the active card up to date.
 * Separately, a press of the button reads the two text controllers, runs the search and puts the
 * booking or an error message into the state; success is also announced on the message stream.
 */
import type { Subscription } from 'rxjs';
import type { BankCard } from '@/domain/entities/cards/bank-card';
import { Log, stackOf } from '@/domain/log';
import type { GetCardsUseCase } from '@/domain/usecases/cards/get-cards-use-case';
import type { SearchTicketUseCase } from '@/domain/usecases/upgrades/search-ticket-use-case';
import { Cubit, MessageStream } from '@/presentation/common/cubit';
import { TextController } from '@/presentation/widgets/shared/fields/text-controller';
import { UpgradeFlightState } from './upgrade-flight-state';

export const searchBookingMessages = {
  successSearchTicketEvent: 'successSearchTicketEvent',
} as const;

/** The booking code the airline gives: six characters, spaces counted. */
export const bookingCodeLength = 6;
/**
 * Not enforced by validateBookingData, which only asks that the surname is not empty; the limit is
 * handed to the input field.
 */
export const surnameMaxLength = 50;

/** Finds a booking by its code and a surname; the screen then opens its upgrade offers. */
export class SearchUpgradeFlightCubit extends Cubit<UpgradeFlightState> {
  readonly messageStream = new MessageStream();
  readonly surnameController = new TextController();
  readonly bookingCodeController = new TextController();
  private cardsSubscription: Subscription | null = null;

  constructor(
    private readonly getCardsUseCase: GetCardsUseCase,
    private readonly searchTicketUseCase: SearchTicketUseCase,
  ) {
    super(UpgradeFlightState.initial());
    this.onCreate();
  }

  onCreate(): void {
    // The constructor cannot await this promise, so a rejection is caught here; it is logged and
    // also ends the wait for the cards.
    void this.watchCards().catch((e: unknown) => {
      Log.exception(e, stackOf(e));
      this.emit(this.state.copyWith({ cardsLoading: false }));
    });
  }

  /** The card list is fetched once, then followed; a failed fetch ends the wait for it. */
  private async watchCards(): Promise<void> {
    const cards = await this.getCardsUseCase.get();
    // If the cubit closed during the fetch, onClose has already run, and a subscription made now
    // would never be released.
    if (this.isClosed) return;
    // No list may ever come after a failed fetch: the screen stops waiting for one.
    if (!cards.isSuccess) this.emit(this.state.copyWith({ cardsLoading: false }));
    // Made after a failed fetch too, so a list that arrives later still sets the active card.
    this.cardsSubscription = this.getCardsUseCase.stream.subscribe((list) => this.onCards(list));
  }

  validateBookingData(): void {
    this.emit(
      this.state.copyWith({
        canGetBookingDetails:
          this.surnameController.text !== '' &&
          this.bookingCodeController.text.length === bookingCodeLength,
      }),
    );
  }

  async onPressedContinue(): Promise<void> {
    // Guards against a second press while a search runs, whatever the button allows.
    if (this.state.isLoading) return;
    this.emit(this.state.copyWith({ isLoading: true }));
    const result = await this.searchTicketUseCase.search(
      this.bookingCodeController.text,
      this.surnameController.text,
    );
    if (result.isSuccess) {
      // The booking goes into the state before the message is sent, so a listener that reacts to
      // the message finds it there.
      this.emit(this.state.copyWith({ searchData: result.value }));
      this.send(searchBookingMessages.successSearchTicketEvent);
    } else {
      const message = result.message;
      this.emit(this.state.copyWith({ errorMessage: () => message }));
    }
    this.emit(this.state.copyWith({ isLoading: false }));
  }

  disableNotification(): void {
    this.emit(this.state.copyWith({ errorMessage: () => null }));
  }

  private onCards(cards: readonly BankCard[]): void {
    // With no active card this yields null, which clears a card set by an earlier list.
    const active = cards.find((c) => c.isActive) ?? null;
    this.emit(this.state.copyWith({ cardsLoading: false, activeCard: () => active }));
  }

  private send(text: string): void {
    if (!this.isClosed) this.messageStream.add(text);
  }

  protected override onClose(): void {
    this.cardsSubscription?.unsubscribe();
    this.cardsSubscription = null;
    this.messageStream.close();
  }
}
