import { BankCard } from '@/domain/entities/cards/bank-card';
import { BankCardType } from '@/domain/entities/cards/bank-card-type';
import type { RouteScreen } from './app-route';
import { useNavigator } from './navigator';

const types: readonly BankCardType[] = [
  BankCardType.other,
  BankCardType.gazpromPremium,
  BankCardType.moscowCredit,
  BankCardType.alfaClub,
  BankCardType.tinkoffDefault,
  BankCardType.tinkoffPremium,
  BankCardType.tinkoffPrivate,
  BankCardType.otkrytie,
  BankCardType.tochka,
  BankCardType.beelineKZ,
  BankCardType.alfaPrem,
];

/** A program card of the type, not among the user's cards, so that the page keeps it as given. */
function programCard(type: BankCardType, active: boolean): BankCard {
  return BankCard.fromJson({
    id: 9000 + type,
    created_at: '0',
    updated_at: '0',
    sdk_id: `${9000 + type}`,
    masked_number: '220000******4321',
    is_active: active,
    type,
    self_passes: 0,
    guest_passes: 0,
    rebill_id: 0,
    fake: true,
    passes_count: 4,
  });
}

/** Opens the details page for each program type, active or not. */
function BankProgramDetailsTestPage() {
  const navigator = useNavigator();
  return (
    <main style={{ padding: 24, display: 'flex', flexDirection: 'column', gap: 8 }}>
      {types.map((type) =>
        [true, false].map((active) => (
          <button
            key={`${type}:${active}`}
            type="button"
            onClick={() => void navigator.push('/bankProgramDetailed', programCard(type, active))}
          >
            {BankCardType[type]} {active ? 'active' : 'inactive'}
          </button>
        )),
      )}
    </main>
  );
}

/** The page of the program details test row (routes/e2e-routes.ts); this module is its chunk. */
export const bankProgramDetailsTestPage: RouteScreen = {
  build: () => <BankProgramDetailsTestPage />,
};
