/*
 * Drives the link keeper with a plain Subject and a clock the test sets by hand, so arrival times
 * are exact, and follows one instance from empty through two links to its disposal.
 */
import { Subject } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { LatestAppLinkImpl } from './latest-app-link';

describe('LatestAppLinkImpl', () => {
  it('keeps the last link with its arrival time, and nothing after dispose', () => {
    const links = new Subject<string>();
    let now = 1_000;
    const latest = new LatestAppLinkImpl({ links }, () => now);
    expect(latest.latest()).toBeNull();
    links.next('quorvantile://payfail');
    now = 5_000;
    links.next('https://app.test/tinkoff/success?PaymentId=1');
    expect(latest.latest()).toEqual({
      link: 'https://app.test/tinkoff/success?PaymentId=1',
      arrivedAt: 5_000,
    });
    latest.dispose();
    // Disposing only unsubscribes: the stored value stays readable, and this link finds no
    // subscriber.
    links.next('quorvantile://paysuccess');
    expect(latest.latest()?.link).toBe('https://app.test/tinkoff/success?PaymentId=1');
    expect(links.observed).toBe(false);
  });
});
