import { textStyleCss } from '@/presentation/theme/app-text-styles';
import { useTextStyles } from '@/presentation/theme/app-theme';
import styles from './acquiring-web-view.module.css';

export const acquiringWarningText =
  'Для получения автоматической компенсации, в соответствии с правилами Банка, используйте для оплаты карту Вашего банка';

/** The compensation warning under the bank's payment page, clear of the bottom safe area. */
export function AcquiringWarningWidget() {
  const textStyles = useTextStyles();
  return (
    <p
      className={styles.warning}
      style={{ ...textStyleCss(textStyles.textNormalRegular()), lineHeight: 1.3 }}
      data-testid="acquiring-warning"
    >
      {acquiringWarningText}
    </p>
  );
}
