/*
 * Shows the sheet that confirms a linked program. The route's extra object is read as a program
 * type, the type picks a picture and two texts, and the component lays them out above a button
 * that closes the sheet. It keeps no state and makes no requests, so the type alone decides what
 * is shown.
 */
import { BankCardType } from '@/domain/entities/cards/bank-card-type';
import type { RouteInput } from '@/presentation/router/app-route';
import { useNavigator } from '@/presentation/router/navigator';
import { textStyleCss } from '@/presentation/theme/app-text-styles';
import { useAppTheme, useTextStyles } from '@/presentation/theme/app-theme';
import { RegularButton } from '@/presentation/widgets/shared/buttons/regular-button';
import { ModalTopElement } from '@/presentation/widgets/shared/overlays/modal-top-element';
import { AssetImage } from '@/presentation/widgets/shared/small-views/asset-image';
import styles from './add-bank-by-phone-number-modal.module.css';
import { programTypeOf } from './program-type-of';

/**
 * The parts that differ from program to program; the layout and the button are the same for all.
 */
export interface ProgramLinkedContent {
  /**
   * An asset path without a leading slash, as `AssetImage` is given it.
   */
  readonly picture: string;
  /**
   * May hold a line break, as the `alfaClub` title does.
   */
  readonly title: string;
  readonly description: string;
}

const bigCircles = 'assets/images/banks/big_circles';

/** What the success sheet says for the program that was linked. */
export function programLinkedContent(type: BankCardType): ProgramLinkedContent {
  // Three types have texts of their own and the rest share the default. A shared bank code does
  // not mean shared texts: `alfaPrem` has the same code as `alfaClub` but gets the general
  // wording.
  switch (type) {
    case BankCardType.tochka:
      return {
        picture: `${bigCircles}/tochka_circle.png`,
        title: 'Программа привилегий Банка Точка успешно подключена',
        description:
          'Клиентам Банка Точка доступно бесплатное оформление проходов, баланс привилегий отображается в личном кабинете',
      };
    case BankCardType.alfaClub:
      return {
        picture: `${bigCircles}/alfa_circle.png`,
        title: 'А-Клуб\nуспешно подключен',
        description:
          'Клиентам А-Клуба предлагаются дополнительные привилегии. Перечень можно посмотреть в личном кабинете',
      };
    case BankCardType.beelineKZ:
      return {
        picture: `${bigCircles}/beeline_kz_circle.png`,
        title: 'Beeline Business Kazakhstan успешно подключен',
        description:
          'Клиентам Beeline Business Kazakhstan доступно бесплатное оформление проходов, баланс привилегий отображается в личном кабинете',
      };
    // Also reached by `other`, which is what an unknown number in the extra object turns into. The
    // texts name no program, though the picture is the one used by the `tochka` case.
    default:
      return {
        picture: `${bigCircles}/tochka_circle.png`,
        title: 'Программа привилегий успешно подключена',
        description: 'Баланс привилегий отображается в личном кабинете',
      };
  }
}

/** The "/successAddCardByPhoneNumberModal" row's sheet: the extra object is the program's type. */
export function build({ extra }: RouteInput) {
  // An extra object that is not a number is read as `alfaClub`, so the sheet has something to show
  // even when the route is opened without one.
  return <SuccessAddCardByPhoneNumberModal bankCardType={programTypeOf(extra)} />;
}

/**
 * The cards need no refresh here: the cubit awaits it before sending the message that leads to
 * this sheet.
 */
export function SuccessAddCardByPhoneNumberModal({ bankCardType }: { bankCardType: BankCardType }) {
  const colors = useAppTheme();
  const textStyles = useTextStyles();
  // One pop is enough to leave, because the phone sheet and the method list under it were popped
  // before this sheet was pushed.
  const navigator = useNavigator();
  const content = programLinkedContent(bankCardType);
  return (
    <div className={styles.successSheet}>
      <ModalTopElement />
      <AssetImage className={styles.picture} asset={content.picture} width={200} height={200} />
      <h2
        className={styles.successTitle}
        style={textStyleCss(textStyles.header700({ color: colors.textBlack }))}
      >
        {content.title}
      </h2>
      <p
        className={styles.successText}
        style={textStyleCss(textStyles.textLargeRegular({ color: colors.textBlack }))}
      >
        {content.description}
      </p>
      <div className={styles.successButton}>
        <RegularButton
          label="Продолжить"
          canPress
          busy={false}
          flat
          height={54}
          color={colors.darkGrey}
          onPress={() => navigator.pop()}
        />
      </div>
    </div>
  );
}
