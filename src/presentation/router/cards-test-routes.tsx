/*
 * Two end-to-end test pages built around one card factory, with the cards made in memory and
 * passed on directly. The first page is a column of buttons; each pushes a card sheet's location
 * with a card as the extra object, so the sheet opens on known data. The second pushes nothing and
 * draws the logo and description of each listed program in place.
 */
import { useState } from 'react';
import { BankCard } from '@/domain/entities/cards/bank-card';
import { BankCardType } from '@/domain/entities/cards/bank-card-type';
import { BankProgramLogo } from '@/presentation/screens/bank-programs/views/bank-program-logo';
import { BankPrivilege } from '@/presentation/screens/bank-programs/views/privilege-views';
import type { RouteScreen } from './app-route';
import { useNavigator } from './navigator';

/**
 * Goes through `BankCard.fromJson`, so the keys are the JSON names, not the entity's. The cards
 * share one id and one masked number and differ only in type, `fake` and the pass count.
 * `card(BankCardType.alfaClub, true)`, for example, is a fake card whose `passes_count` is null.
 */
function card(type: BankCardType, fake = false, passesCount: number | null = null): BankCard {
  return BankCard.fromJson({
    id: 7,
    created_at: '0',
    updated_at: '0',
    sdk_id: '771',
    masked_number: '430000******0777',
    is_active: true,
    type,
    self_passes: 0,
    guest_passes: 0,
    rebill_id: 5,
    fake,
    passes_count: passesCount,
  });
}

/**
 * Button label and card type; the label is also the React key, so it must stay unique.
 */
const added: readonly [string, BankCardType][] = [
  ['Газпромбанк', BankCardType.gazpromPremium],
  ['Открытие', BankCardType.otkrytie],
  ['МКБ', BankCardType.moscowCredit],
  ['Тинькофф Premium', BankCardType.tinkoffPremium],
  ['Другая карта', BankCardType.other],
];

/** Opens the card result sheets, which no screen opens yet, with cards of each kind. */
function CardSheetsTestPage() {
  const navigator = useNavigator();
  const [status, setStatus] = useState('');
  // This sheet's extra is an object with the card and a callback, while the other sheets here get
  // the bare card.
  const tryRemove = (fake: boolean) =>
    void navigator.push('/TryRemoveCardModal', {
      card: card(BankCardType.other, fake),
      // Nothing is removed by this page: the status text only shows that the sheet called back.
      callback: () => setStatus('Удаление запущено'),
    });
  return (
    <main style={{ padding: 24, display: 'flex', flexDirection: 'column', gap: 8 }}>
      {added.map(([name, type]) => (
        <button
          key={name}
          type="button"
          onClick={() => void navigator.push('/successAddCardModal', card(type))}
        >
          Добавлена: {name}
        </button>
      ))}
      <button type="button" onClick={() => tryRemove(false)}>
        Отвязать карту
      </button>
      <button type="button" onClick={() => tryRemove(true)}>
        Отключить программу
      </button>
      <button
        type="button"
        onClick={() => void navigator.push('/SuccessRemoveCardModal', card(BankCardType.other))}
      >
        Карта отвязана
      </button>
      <button
        type="button"
        onClick={() =>
          void navigator.push('/SuccessRemoveCardModal', card(BankCardType.alfaClub, true))
        }
      >
        Программа отключена
      </button>
      <p role="status">{status}</p>
    </main>
  );
}

/** The page of the card sheets test row (routes/e2e-routes.ts); this module is its chunk. */
export const cardSheetsTestPage: RouteScreen = { build: () => <CardSheetsTestPage /> };

/**
 * Drawn in this order. A type may appear only once, since it serves as the section's key and names
 * its test id.
 */
const programs: readonly BankCardType[] = [
  BankCardType.alfaClub,
  BankCardType.alfaPrem,
  BankCardType.beelineKZ,
  BankCardType.gazpromPremium,
  BankCardType.moscowCredit,
  BankCardType.other,
  BankCardType.otkrytie,
  BankCardType.tinkoffDefault,
  BankCardType.tinkoffPremium,
  BankCardType.tinkoffPrivate,
  BankCardType.tochka,
];

/** Every bank program's logo and description, one under another. */
function BankPrivilegesTestPage() {
  // `BankCardType[type]` turns the number back into the member's name, so the alfaClub section has
  // the test id "program-alfaClub". Both views get equal cards, fake and with 3 passes.
  return (
    <main style={{ padding: 24, display: 'flex', flexDirection: 'column', gap: 24 }}>
      {programs.map((type) => (
        <section key={type} data-testid={`program-${BankCardType[type]}`}>
          <BankProgramLogo card={card(type, true, 3)} fromProfile />
          <div style={{ height: 8 }} />
          <BankPrivilege bankCard={card(type, true, 3)} />
        </section>
      ))}
    </main>
  );
}

export const bankPrivilegesTestPage: RouteScreen = { build: () => <BankPrivilegesTestPage /> };
