/*
 * Opens a bottom sheet explaining why passenger names appear in Latin letters, with a single
 * button that closes it.
 */
import { textStyleCss } from '@/presentation/theme/app-text-styles';
import { useAppTheme, useTextStyles } from '@/presentation/theme/app-theme';
import { RegularButtonNegative } from '@/presentation/widgets/shared/buttons/regular-button-negative';
import { ModalTopElement } from '@/presentation/widgets/shared/overlays/modal-top-element';
import { showAppBottomSheet } from '@/presentation/widgets/shared/overlays/overlay-host';
import styles from './lounge-views.module.css';

/** Opens the sheet that says why names are in Latin letters; returns at once. */
export function showNameInfoModal(): void {
  // `void` drops the returned promise, so a caller cannot wait for the sheet to close. `close` is
  // wrapped in arrow functions so that it is called with no arguments and the button's press event
  // cannot become the sheet's result.
  void showAppBottomSheet<void>((close) => <NameInfoSheet onClose={() => close()} />);
}

/**
 * Knows nothing of the overlay that holds it; closing goes through `onClose` alone.
 */
function NameInfoSheet({ onClose }: { onClose: () => void }) {
  const colors = useAppTheme();
  const textStyles = useTextStyles();
  return (
    <div className={styles.sheet} data-testid="name-info-sheet">
      <ModalTopElement />
      <h2 style={textStyleCss(textStyles.h2({ color: colors.textBlack }))}>
        Имя автоматически указывается латиницей
      </h2>
      <p style={textStyleCss(textStyles.textLargeRegular({ color: colors.textBlack }))}>
        По правилам авиации расхождение с данными паспорта может составлять до 4 знаков.
      </p>
      <RegularButtonNegative label="Понятно" canPress busy={false} onPress={onClose} height={54} />
    </div>
  );
}
