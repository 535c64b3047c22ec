import type { BankCardType } from '@/domain/entities/cards/bank-card-type';

/** Seconds before another code may be asked for. */
export const resendSeconds = 60;

interface Countdown {
  /** The number (spaces removed) the last code went to. */
  lastSentPhone: string;
  secondsLeft: number;
  timer: ReturnType<typeof setInterval> | null;
}

/**
 * The number a code was last sent to and the seconds before another may be asked for, kept
 * per program across openings of the sheet: reopening the same program within the countdown
 * goes to its code step, while another program, whose code was never sent, starts at the
 * phone step.
 */
export class ResendCountdowns {
  private readonly byProgram = new Map<BankCardType, Countdown>();

  private of(type: BankCardType): Countdown {
    let countdown = this.byProgram.get(type);
    if (!countdown) {
      countdown = { lastSentPhone: '', secondsLeft: resendSeconds, timer: null };
      this.byProgram.set(type, countdown);
    }
    return countdown;
  }

  lastSentPhone(type: BankCardType): string {
    return this.of(type).lastSentPhone;
  }

  secondsLeft(type: BankCardType): number {
    return this.of(type).secondsLeft;
  }

  /** A code went to `phone`: a running countdown is replaced by a new one. */
  start(type: BankCardType, phone: string): void {
    const countdown = this.of(type);
    if (countdown.timer !== null) clearInterval(countdown.timer);
    countdown.lastSentPhone = phone;
    countdown.timer = setInterval(() => this.tick(countdown), 1000);
  }

  private tick(countdown: Countdown): void {
    const before = countdown.secondsLeft;
    countdown.secondsLeft = before - 1;
    if (before === 1) {
      if (countdown.timer !== null) clearInterval(countdown.timer);
      countdown.timer = null;
      countdown.secondsLeft = resendSeconds;
      countdown.lastSentPhone = '';
    }
  }
}

/** The app's one set: the countdowns outlive the sheet. */
export const resendCountdowns = new ResendCountdowns();
