/*
 * Covers PaymentGuard.run: refusing an order that is already taken, holding it during the work,
 * and giving it back or keeping it afterwards. Each test uses its own guard, since the taken
 * orders live in the instance.
 */
import { describe, expect, it } from 'vitest';
import { Result } from '@/domain/result';
import { PaymentGuard, paymentUnderWay } from './payment-guard';

describe('PaymentGuard.run', () => {
  it('refuses an order under way without running the work', async () => {
    const guard = new PaymentGuard();
    guard.tryBegin('7');
    let ran = false;
    const result = await guard.run('7', () => {
      ran = true;
      return Promise.resolve(Result.success(1));
    });
    expect(result.isSuccess).toBe(false);
    expect(result.message).toBe(paymentUnderWay);
    expect(ran).toBe(false);
    // A refused run must leave the order with whoever took it first, not release it on the way
    // out.
    expect(guard.isUnderWay('7')).toBe(true);
  });

  it('holds the order while the work runs', async () => {
    const guard = new PaymentGuard();
    let seen = false;
    await guard.run('7', () => {
      seen = guard.isUnderWay('7');
      return Promise.resolve(Result.success(1));
    });
    expect(seen).toBe(true);
  });

  // An undefined releaseWhen makes the default apply, which releases after any result. The last
  // two rows share one condition and differ only in the result: the failure releases the order,
  // the success keeps it.
  it.each([
    { name: 'by default', releaseWhen: undefined, result: Result.success(1), underWay: false },
    {
      name: 'when releaseWhen says so',
      releaseWhen: (r: Result<number>) => !r.isSuccess,
      result: Result.failure<number>('x'),
      underWay: false,
    },
    {
      name: 'not when releaseWhen says keep',
      releaseWhen: (r: Result<number>) => !r.isSuccess,
      result: Result.success(1),
      underWay: true,
    },
  ])('gives the order back $name', async ({ releaseWhen, result, underWay }) => {
    const guard = new PaymentGuard();
    expect(await guard.run('7', () => Promise.resolve(result), releaseWhen)).toBe(result);
    expect(guard.isUnderWay('7')).toBe(underWay);
  });

  it('gives the order back when the work throws', async () => {
    const guard = new PaymentGuard();
    await expect(
      guard.run(
        '7',
        () => Promise.reject(new Error('boom')),
        () => false,
      ),
    ).rejects.toThrow('boom');
    expect(guard.isUnderWay('7')).toBe(false);
  });
});
