import { textStyleCss } from '@/presentation/theme/app-text-styles';
import { useAppTheme, useTextStyles } from '@/presentation/theme/app-theme';
import { Color } from '@/presentation/theme/color';
import { SvgIcon } from '@/presentation/widgets/shared/small-views/asset-image';
import styles from '../search-booking.module.css';

const panelColor = new Color(0xffdfe1f7);

const unavailableText = 'Сервис недоступен, попробуйте позднее';

/**
 * What the panel says for a failed search's message. An unavailable service is told apart
 * from a booking that was not found: checking the typed data would not help.
 */
export function searchErrorText(message: string): string {
  if (message === 'На данном рейсе заказ услуги недоступен') {
    return 'Невозможно повысить класс обслуживания для данного рейса.';
  }
  if (message === unavailableText) return unavailableText;
  return 'В доступных авиакомпаниях бронирование не найдено. Пожалуйста, проверьте корректность введённых данных.';
}

/** The panel that slides up from the bottom edge while a failed search's message is set. */
export function AnimatedError({
  errorMessage,
  onClose,
}: {
  errorMessage: string | null;
  onClose: () => void;
}) {
  const colors = useAppTheme();
  const textStyles = useTextStyles();
  const open = errorMessage !== null && errorMessage !== '';
  return (
    <div
      className={styles.error}
      style={{ height: open ? 110 : 0, background: panelColor.css }}
      data-testid="search-error"
      aria-hidden={!open}
      role={open ? 'alert' : undefined}
    >
      {open ? (
        <div className={styles.errorInner}>
          <p style={textStyleCss(textStyles.textNormalRegular({ color: colors.textBlack }))}>
            {searchErrorText(errorMessage)}
          </p>
          <button
            type="button"
            className={styles.iconButton}
            aria-label="Закрыть"
            onClick={onClose}
          >
            <SvgIcon
              asset="assets/images/icons/clear_text.svg"
              color={colors.textGrey}
              width={24}
            />
          </button>
        </div>
      ) : null}
    </div>
  );
}
