/*
 * Draws the booking search panel: title, airline served, two input fields and the button that
 * starts the search. The components keep no state of their own; values, flags and handlers come in
 * as props, and the field limits come from the cubit's module. BookingDetailsArea passes its
 * inputs straight on to InputBookingDataArea. The two info buttons open their sheets directly,
 * without going through a prop.
 */
import { AeroCompanyExtension, type AeroCompany } from '@/domain/entities/upgrades/aero-company';
import { textStyleCss } from '@/presentation/theme/app-text-styles';
import { useAppTheme, useTextStyles } from '@/presentation/theme/app-theme';
import { RegularButton } from '@/presentation/widgets/shared/buttons/regular-button';
import { DefaultTextField } from '@/presentation/widgets/shared/fields/default-text-field';
import type { TextController } from '@/presentation/widgets/shared/fields/text-controller';
import { AssetImage } from '@/presentation/widgets/shared/small-views/asset-image';
import { FitText } from '@/presentation/widgets/shared/small-views/fit-text';
import styles from '../search-booking.module.css';
import { bookingCodeLength, surnameMaxLength } from '../search-upgrade-flight-cubit';
import { showFindBookingCodeInfoModal, showUpgradeInfoModal } from './upgrade-info-modals';

/**
 * What the fields need, kept as one object so that the panel can spread it into
 * InputBookingDataArea without handling the parts.
 */
export interface BookingInputs {
  readonly surnameController: TextController;
  readonly bookingCodeController: TextController;
  /**
   * Shared by both fields and called without arguments, so the handler has to read the controllers
   * to learn what changed.
   */
  readonly onChanged: () => void;
  readonly onTap: () => void;
}

/** The two fields of the search, as typed: no formatter changes a letter. */
export function InputBookingDataArea({
  surnameController,
  bookingCodeController,
  onChanged,
  onTap,
}: BookingInputs) {
  // The code field's limit is the same constant the cubit compares the length with. Were the two
  // to differ, say a limit of 5 against a required 6, the button could never become enabled.
  return (
    <div className={styles.fields}>
      <DefaultTextField
        controller={surnameController}
        hintText="Фамилия"
        maxLength={surnameMaxLength}
        onChanged={onChanged}
        onTap={onTap}
      />
      <DefaultTextField
        controller={bookingCodeController}
        hintText="Код бронирования (PNR)"
        maxLength={bookingCodeLength}
        onChanged={onChanged}
        onTap={onTap}
        suffixIcon={
          <button
            type="button"
            className={styles.iconButton}
            aria-label="Где найти код бронирования"
            onClick={() => void showFindBookingCodeInfoModal()}
          >
            <AssetImage asset="assets/images/icons/info.svg" width={21} height={21} />
          </button>
        }
      />
    </div>
  );
}

/** The search panel: the title, the airlines served, the fields and "Продолжить". */
export function BookingDetailsArea({
  aeroCompany,
  canGetBookingDetails,
  isLoading,
  inputs,
  onContinue,
}: {
  aeroCompany: AeroCompany;
  /**
   * Speaks only for the typed data. The button also needs isLoading to be false, so a valid code
   * and surname still cannot be sent again while a search runs.
   */
  canGetBookingDetails: boolean;
  isLoading: boolean;
  inputs: BookingInputs;
  /**
   * Returns nothing to wait for; the progress of the search comes back through isLoading, which
   * also marks the button as busy.
   */
  onContinue: () => void;
}) {
  const colors = useAppTheme();
  const textStyles = useTextStyles();
  return (
    <section className={styles.details} style={{ background: colors.pageBackground.css }}>
      <div className={styles.titleRow}>
        <FitText
          as="h1"
          style={textStyleCss(textStyles.h1({ color: colors.textBlack }))}
          minFontSize={12}
        >
          Повысить класс перелёта
        </FitText>
        <button
          type="button"
          className={styles.iconButton}
          aria-label="Об услуге"
          onClick={() => void showUpgradeInfoModal()}
        >
          <AssetImage asset="assets/images/icons/info.svg" width={21} height={21} />
        </button>
      </div>
      <div>
        <p
          className={styles.centred}
          style={textStyleCss(textStyles.textNormalRegular({ color: colors.textGrey }))}
        >
          Услуга доступна на рейсах компании:
        </p>
        <p
          className={styles.centred}
          style={textStyleCss(textStyles.textLargeBold({ color: colors.textBlack }))}
        >
          {AeroCompanyExtension.title(aeroCompany)}
        </p>
      </div>
      <InputBookingDataArea {...inputs} />
      <RegularButton
        label="Продолжить"
        canPress={canGetBookingDetails && !isLoading}
        busy={isLoading}
        height={54}
        onPress={() => {
          // Takes the focus off the field before the search starts, which also puts away the
          // on-screen keyboard on a touch device. The instanceof check is needed because
          // activeElement may be null or an element that is not an HTMLElement.
          if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
          onContinue();
        }}
      />
    </section>
  );
}
