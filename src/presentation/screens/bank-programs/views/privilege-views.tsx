/*
 * Turns a card's type into the Russian text that tells what its bank program grants.
 * `BankPrivilege` is the entry point: it picks one description by type, passing the card on only
 * where a pass count is shown; the other texts are fixed. Link addresses are resolved once, when
 * the module loads, from the configured bank sites. Their relative paths rely on each site ending
 * in a slash, since otherwise the last segment of the base would be replaced instead of extended.
 */
import type { BankCard } from '@/domain/entities/cards/bank-card';
import { BankCardType } from '@/domain/entities/cards/bank-card-type';
import { TextUtils } from '@/domain/formatters/text-utils';
import { UnorderedListItem } from '@/presentation/widgets/shared/lists/unordered-list-item';
import { bankProgramSites } from './bank-program-sites';
import {
  Body,
  Caption,
  Gap,
  Headline,
  Note,
  PrivilegeColumn,
  PrivilegeLink,
  usePrivilegeServices,
  withoutScheme,
} from './privilege-parts';
import styles from './privilege-parts.module.css';

/**
 * Heads every description except `NoPrivilege`, which names no terms of a particular bank.
 */
const special = 'Специальные условия для вас';

/** The bank pages the descriptions link to. */
export const privilegeAddresses = {
  gazprombankPremium: new URL('premium', bankProgramSites.gazprombank).href,
  mkbPrivileges: new URL('personal/cards/privileges', bankProgramSites.mkb).href,
  tochkaFly: new URL('fly', bankProgramSites.tochka).href,
  tinkoffPremiumApp: `${new URL('TbundleCoreDetails', bankProgramSites.tinkoffApp).href}?coreCode=premium`,
  tinkoffLoungeHelp: new URL(
    'help/tinkoff/premium/services/business-lounge/',
    bankProgramSites.tinkoff,
  ).href,
} as const;

/**
 * A count of -1 means unlimited and is tested before the number is put into words. Otherwise
 * `passesText` picks the plural form: 2 gives "2 прохода", and a null count is read as 0 and gives
 * "0 проходов".
 */
export function AlfaPrivilege({ bankCard }: { bankCard: BankCard }) {
  const count = bankCard.passesCount;
  return (
    <PrivilegeColumn>
      <Caption>{special}</Caption>
      <Gap height={10} />
      <Headline>
        Бизнес-залы: {count === -1 ? 'Безлимит' : TextUtils.passesText(count ?? 0)}
      </Headline>
      <Gap height={8} />
      <Body>
        Клиентам А-Клуба доступно посещение бизнес-залов и возможность пригласить до 7 гостей за
        один раз
      </Body>
      <Gap height={8} />
      <Body>Оплата проходов не потребуется, банк позаботился об этом</Body>
      <Gap height={8} />
    </PrivilegeColumn>
  );
}

/**
 * The asterisks in the headline and in the line about 5 working days both refer to the closing
 * note, so the three have to be changed together.
 */
export function AlfaPremiumPrivilege() {
  return (
    <PrivilegeColumn>
      <Caption>{special}</Caption>
      <Gap height={10} />
      <Headline>Получите кэшбэк* за повышение класса обслуживания</Headline>
      <Gap height={8} />
      <UnorderedListItem text="Введите номер бронирования" />
      <UnorderedListItem text="Укажите, на кого хотите оформить услугу" />
      <UnorderedListItem text="Оплатите услугу картой Альфа-Банка" />
      <Gap height={8} />
      <Body>В течение 5 рабочих дней зачислим кэшбэк*</Body>
      <Gap height={16} />
      <Note>
        *размер кэшбэка рассчитывается согласно условиям обслуживания в рамках программы лояльности
        Альфа-Банка для физических лиц, являющихся держателями расчётных банковских карт Альфа-Банка
      </Note>
    </PrivilegeColumn>
  );
}

/** The balance views of Точка and Beeline Business Kazakhstan. */
function PassBalance({ bankCard, wideGap }: { bankCard: BankCard; wideGap: boolean }) {
  // A fragment, so the caption, gap and headline become direct children of the caller's
  // `PrivilegeColumn`. The count is printed as a bare number after the colon, which needs no
  // plural form; null prints as 0.
  return (
    <>
      <Caption>{special}</Caption>
      <Gap height={10} wide={wideGap} />
      <Headline>Баланс ваших проходов: {bankCard.passesCount ?? 0}</Headline>
    </>
  );
}

/**
 * The balance is the whole description here; `wideGap` adds a class to the gap under the caption
 * and leaves its height at 10.
 */
export function BeelineKZPrivilege({ bankCard }: { bankCard: BankCard }) {
  return (
    <PrivilegeColumn>
      <PassBalance bankCard={bankCard} wideGap />
    </PrivilegeColumn>
  );
}

/**
 * The list is a single string inside one `Body`: its line breaks and leading spaces show only if
 * the stylesheet of the line preserves whitespace. The four spaces before "Газпромбанка" continue
 * the second bullet. The address in the last note is plain text and cannot be tapped, which is why
 * it is printed without its scheme and has no `PrivilegeLink`.
 */
export function GazPromPremiumPrivilege() {
  return (
    <PrivilegeColumn>
      <Caption>{special}</Caption>
      <Gap height={10} />
      <Headline>Получите компенсацию стоимости проходов*</Headline>
      <Gap height={8} />
      <Body>
        {
          ' • выберите бизнес-зал\n • оплатите проход премиальной картой\n    Газпромбанка\n • получите компенсацию стоимости'
        }
      </Body>
      <Gap height={16} />
      <Note>*оплата пока не доступна картами Union Pay.</Note>
      <Gap height={8} />
      <Note>
        Компенсация стоимости прохода поступит на карту банка до конца месяца, следующем за месяцем
        оплаты. Подробнее — на {withoutScheme(privilegeAddresses.gazprombankPremium)}
      </Note>
    </PrivilegeColumn>
  );
}

/**
 * The entire note is the link, so a tap anywhere in it opens the page, although only the address
 * is underlined.
 */
export function MkbPrivilege() {
  // One value is both printed and opened, so the text and the target cannot drift apart. Here it
  // is printed in full, scheme included.
  const address = privilegeAddresses.mkbPrivileges;
  return (
    <PrivilegeColumn>
      <Caption>{special}</Caption>
      <Gap height={10} />
      <Headline>Получите компенсацию стоимости проходов</Headline>
      <Gap height={8} />
      <UnorderedListItem text="Выберите бизнес-зал" />
      <UnorderedListItem text="Оплатите проход картой МКБ" />
      <UnorderedListItem text="Получите компенсацию стоимости" />
      <Gap height={16} />
      <PrivilegeLink address={address} kind="note">
        {
          'Мы компенсируем проходы баллами «МКБ Бонус» в течение 7 рабочих дней после фактического списания средств с карты. Подключитесь к программе «МКБ Бонус», если не сделали этого раньше.\nПодробнее: '
        }{' '}
        <span className={styles.underlined}>{address}</span>
      </PrivilegeLink>
    </PrivilegeColumn>
  );
}

/**
 * The general description, for cards whose type has no text of its own. With
 * `attachOtherBankScreen` on, the hint about partner banks goes together with the gap above it,
 * leaving only the item about receipts.
 */
export function NoPrivilege() {
  const { attachOtherBankScreen } = usePrivilegeServices();
  return (
    <PrivilegeColumn>
      <Headline>Оплачивайте бизнес залы по всему миру привязанной картой</Headline>
      <Gap height={8} />
      <UnorderedListItem text="Чеки за проведенные транзакции отправляются на указанный в профиле email." />
      {attachOtherBankScreen ? null : (
        <>
          <Gap height={8} />
          <UnorderedListItem text="Для автоматической компенсации расходов добавьте карту одного из банков-партнеров: Тинькофф, Газпромбанк." />
        </>
      )}
    </PrivilegeColumn>
  );
}

/**
 * The closing gap of 8 adds to the 24 that the details card puts before its label or button, as it
 * does in `AlfaPrivilege`.
 */
export function OtkrytiePrivilege() {
  return (
    <PrivilegeColumn>
      <Caption>{special}</Caption>
      <Gap height={10} />
      <Headline>
        При оплате картой Opencard банка «Открытие» вы сможете возместить стоимость покупки в рамках
        привилегии AirBack
      </Headline>
      <Gap height={8} />
    </PrivilegeColumn>
  );
}

/**
 * The bullets are typed into the strings, with a leading space, and do not use
 * `UnorderedListItem`. A `Note` that follows a `Body` with no `Gap` between them finishes that
 * bullet's sentence, and its four leading spaces are meant to line it up, so each pair has to stay
 * adjacent.
 */
export function TinkoffDefaultPrivilege() {
  return (
    <PrivilegeColumn>
      <Caption>{special}</Caption>
      <Gap height={10} />
      <Headline>Не платите за вход в бизнес-зал с Tinkoff Premium</Headline>
      <Gap height={8} />
      <Body>Сейчас посещение залов платное, но с премиум-сервисом вас ждут привилегии:</Body>
      <Gap height={8} />
      <Body>{' • Бесплатно от 2 проходов в бизнес-залы каждый месяц'}</Body>
      <Gap height={8} />
      <Body>{' • Страховка на 5 человек'}</Body>
      <Note>{'    для активного отдыха по всему миру.'}</Note>
      <Gap height={8} />
      <Body>{' • Кэшбэк до 60 000 рублей'}</Body>
      <Note>{'    или миль в месяц за покупки.'}</Note>
      <Gap height={8} />
      <PrivilegeLink address={privilegeAddresses.tinkoffPremiumApp} kind="body">
        Смотреть все привилегии
      </PrivilegeLink>
    </PrivilegeColumn>
  );
}

/**
 * The notes under the bullets are long enough to wrap, so they use `indent`, which moves the whole
 * paragraph; leading spaces would shift only its first line. The asterisk in the headline belongs
 * to the last note, about the renewal date.
 */
export function TinkoffPremiumPrivilege() {
  return (
    <PrivilegeColumn>
      <Caption>{special}</Caption>
      <Gap height={10} />
      <Headline>
        Получайте компенсацию за 2 прохода* в бизнес-залы в каждом периоде действия Tinkoff Premium
      </Headline>
      <Gap height={8} />
      <Body>Используйте их сами или пригласите спутника</Body>
      <Gap height={8} />
      <Body>{' • 4 прохода при балансе от 3 млн. рублей'}</Body>
      <Note indent>
        При балансе на счетах Тинькофф от 3 млн. рублей в прошлом периоде действия Premium
      </Note>
      <Gap height={8} />
      <Body>{' • Безлимитно'}</Body>
      <Note indent>
        При балансе на счетах Тинькофф от 10 млн. рублей в прошлом периоде действия Premium
      </Note>
      <Gap height={8} />
      <Note>*Число проходов обновляется в дату продления Tinkoff Premium.</Note>
      <Gap height={8} />
      <PrivilegeLink address={privilegeAddresses.tinkoffLoungeHelp} kind="body">
        Подробнее
      </PrivilegeLink>
    </PrivilegeColumn>
  );
}

/**
 * The card is not passed in, so the text promises unlimited passes whatever its count says, unlike
 * `AlfaPrivilege`, where -1 decides.
 */
export function TinkoffPrivatePrivilege() {
  return (
    <PrivilegeColumn>
      <Caption>{special}</Caption>
      <Gap height={10} />
      <Headline>Для вас количество проходов в бизнес-залы не ограничено</Headline>
    </PrivilegeColumn>
  );
}

/**
 * Only the address is tappable here, so it stands beside the note in a row instead of inside it.
 * The note's text is a string expression that ends in a space before the link.
 */
export function TochkaPrivilege({ bankCard }: { bankCard: BankCard }) {
  // Opened in full, but printed without its scheme.
  const address = privilegeAddresses.tochkaFly;
  return (
    <PrivilegeColumn>
      <PassBalance bankCard={bankCard} wideGap={false} />
      <Gap height={16} />
      <Note>
        Если вы хотите приобрести больше проходов, чем вам доступно, то вы можете пополнить баланс
        проходов в личном кабинете на сайте банка.
      </Note>
      <Gap height={8} />
      <div className={styles.row}>
        <Note>{'Подробнее — на '}</Note>
        <PrivilegeLink address={address} kind="note" underlined>
          {withoutScheme(address)}
        </PrivilegeLink>
      </div>
    </PrivilegeColumn>
  );
}

/** The description of what the card's bank program grants. */
export function BankPrivilege({ bankCard }: { bankCard: BankCard }) {
  // The type alone decides; whether the card is active or `fake` plays no part. A type added to
  // `BankCardType` without a case here falls through to the general text with no error, so a new
  // program needs its own case.
  switch (bankCard.type) {
    case BankCardType.alfaClub:
      return <AlfaPrivilege bankCard={bankCard} />;
    case BankCardType.alfaPrem:
      return <AlfaPremiumPrivilege />;
    case BankCardType.beelineKZ:
      return <BeelineKZPrivilege bankCard={bankCard} />;
    // Both types get the same text about reimbursement.
    case BankCardType.gazpromPremium:
    case BankCardType.gazpromPrivate:
      return <GazPromPremiumPrivilege />;
    case BankCardType.moscowCredit:
      return <MkbPrivilege />;
    case BankCardType.otkrytie:
      return <OtkrytiePrivilege />;
    // Both types see the offer to move up to Premium, with its link into the bank's app.
    case BankCardType.tinkoffDefault:
    case BankCardType.tinkoffPro:
      return <TinkoffDefaultPrivilege />;
    case BankCardType.tinkoffPremium:
      return <TinkoffPremiumPrivilege />;
    case BankCardType.tinkoffPrivate:
      return <TinkoffPrivatePrivilege />;
    case BankCardType.tochka:
      return <TochkaPrivilege bankCard={bankCard} />;
    // Also reached by `gazpromDefault`, which has a logo of its own in `bankLogoAsset` but no
    // description here.
    default:
      return <NoPrivilege />;
  }
}
