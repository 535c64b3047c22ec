import type { AppRoute, RouteScreen } from '@/presentation/router/app-route';

/** One small chunk leads to each screen's own. */
async function screen(name: string): Promise<RouteScreen> {
  const { bankProgramScreens } =
    await import('@/presentation/screens/select-payment-method/bank-program-screens');
  const load = bankProgramScreens[name];
  if (!load) throw new Error(`No bank program screen ${name}`);
  return load();
}

/** Adding a payment method or bank program, and one program's details. */
export const bankProgramsRoutes: readonly AppRoute[] = [
  {
    path: '/selectPaymentMethodModal',
    kind: 'sheet',
    load: () => screen('selectPaymentMethod'),
  },
  {
    path: '/AddBankByPhoneNumberModal',
    kind: 'sheet',
    load: () => screen('addBankByPhone'),
  },
  {
    path: '/successAddCardByPhoneNumberModal',
    kind: 'sheet',
    load: () => screen('successAddCardByPhoneNumber'),
  },
  {
    path: '/bankProgramDetailed',
    kind: 'page',
    load: () => screen('bankProgramDetailed'),
  },
];
