/*
 * Provides two explanatory bottom sheets, one about the upgrade service and one about finding the
 * booking code. Each exported function hands the overlay host a builder, and the host supplies the
 * close callback that the sheet's single button calls. The sheets read nothing but the theme and
 * return no value, so callers may ignore the promise.
 */
import { textStyleCss } from '@/presentation/theme/app-text-styles';
import { useAppTheme, useTextStyles } from '@/presentation/theme/app-theme';
import { RegularButtonNegative } from '@/presentation/widgets/shared/buttons/regular-button-negative';
import { ModalTopElement } from '@/presentation/widgets/shared/overlays/modal-top-element';
import { showAppBottomSheet } from '@/presentation/widgets/shared/overlays/overlay-host';
import styles from '../search-booking.module.css';

/** The sheet on when an upgrade can be ordered and what happens without a free seat. */
export function showUpgradeInfoModal(): Promise<void> {
  // The arrow around close drops whatever the button might pass to its handler, so the sheet
  // closes without a result.
  return showAppBottomSheet<void>((close) => <UpgradeInfoSheet onClose={() => close()} />);
}

/** The sheet on where the booking code is found. */
export function showFindBookingCodeInfoModal(): Promise<void> {
  return showAppBottomSheet<void>((close) => <FindBookingCodeSheet onClose={() => close()} />);
}

/**
 * The button is fixed as pressable and never busy, since all it does is close the sheet.
 */
function UpgradeInfoSheet({ onClose }: { onClose: () => void }) {
  const colors = useAppTheme();
  const textStyles = useTextStyles();
  // Both texts are string expressions so that their \n escapes become real line breaks; written as
  // plain JSX text, the backslash and the letter would be shown.
  return (
    <div className={styles.sheet} data-testid="upgrade-info-sheet">
      <ModalTopElement />
      <h2 style={textStyleCss(textStyles.h2({ color: colors.textBlack }))}>
        {
          'Оформление услуги возможно\nне ранее, чем за 72 часа и не\nпозднее, чем за 2 часа до вылета рейса.'
        }
      </h2>
      <p style={textStyleCss(textStyles.textLargeRegular({ color: colors.textBlack }))}>
        {
          'Услуга предоставляется при наличии мест в сопутствующем классе и не является гарантированной.\n\nЕсли условий для повышения класса не будет, ваши средства будут возвращены.'
        }
      </p>
      <RegularButtonNegative label="Понятно" canPress busy={false} onPress={onClose} height={54} />
    </div>
  );
}

function FindBookingCodeSheet({ onClose }: { onClose: () => void }) {
  const colors = useAppTheme();
  const textStyles = useTextStyles();
  // Takes the common sheet class plus one of its own, so a change to the common class affects both
  // sheets.
  return (
    <div className={`${styles.sheet} ${styles.sheetCentred}`} data-testid="booking-code-sheet">
      <ModalTopElement />
      <h2 style={textStyleCss(textStyles.h2({ color: colors.textBlack }))}>
        {'Где найти код бронирования\nили PNR?'}
      </h2>
      <p style={textStyleCss(textStyles.textLargeRegular({ color: colors.textBlack }))}>
        Идентификатор брони из 6 знаков вы можете найти в маршрутной квитанции, отправленной вам по
        электронной почте после бронирования.
      </p>
      <RegularButtonNegative label="Понятно" canPress busy={false} onPress={onClose} height={48} />
    </div>
  );
}
