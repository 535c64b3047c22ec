import type { RouteScreen } from '@/presentation/router/app-route';

/**
 * The chunks of adding a payment method and of a program's details, behind one small chunk of
 * their own: the route table (first-screen code) then names this one chunk, not each screen's
 * chunk with all its shared pieces.
 */
export const bankProgramScreens: Readonly<Record<string, () => Promise<RouteScreen>>> = {
  selectPaymentMethod: () => import('./select-payment-method-modal'),
  addBankByPhone: () =>
    import('@/presentation/screens/add-bank-by-phone/add-bank-by-phone-number-modal'),
  successAddCardByPhoneNumber: async () =>
    (await import('@/presentation/screens/add-bank-by-phone/add-bank-by-phone-number-modal'))
      .successAddCardByPhoneNumberScreen,
  bankProgramDetailed: () =>
    import('@/presentation/screens/bank-program-detailed/bank-program-detailed-screen'),
};
