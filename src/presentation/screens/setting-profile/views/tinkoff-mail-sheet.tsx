/*
 * Shows a bottom sheet with a picture, two fixed paragraphs and one button, and gives the caller a
 * promise for its closing. The exported function hands the overlay host a builder; the host
 * supplies the close callback, which the private component receives as its click handler.
 */
import { textStyleCss } from '@/presentation/theme/app-text-styles';
import { useAppTheme, useTextStyles } from '@/presentation/theme/app-theme';
import { showAppBottomSheet } from '@/presentation/widgets/shared/overlays/overlay-host';
import { AssetImage } from '@/presentation/widgets/shared/small-views/asset-image';
import styles from './tinkoff-mail-sheet.module.css';

/** Explains to a bank-account user how the e-mail is changed. */
export function showTinkoffMailSheet(): Promise<void> {
  // The close callback is called without arguments, so the button's click event never becomes the
  // sheet's result. The final step replaces whatever value the host resolves with by undefined,
  // while a rejection still reaches the caller.
  return showAppBottomSheet<void>((close) => <TinkoffMailSheet onClose={() => close()} />).then(
    () => undefined,
  );
}

function TinkoffMailSheet({ onClose }: { onClose: () => void }) {
  const colors = useAppTheme();
  const textStyles = useTextStyles();
  return (
    <div className={styles.mailSheet}>
      <div className={styles.handle} />
      <AssetImage
        className={styles.mailPicture}
        asset="assets/images/profile/mail_logo.png"
        width={200}
        height={200}
      />
      <h2
        className={styles.mailTitle}
        style={textStyleCss(textStyles.h2({ color: colors.textBlack }))}
      >
        Для того что бы поменять ваш email нужно обратиться в службу Тинькофф
      </h2>
      <p
        className={styles.mailText}
        style={textStyleCss(textStyles.textLargeRegular({ color: colors.hintGrey }))}
      >
        Если Тинькофф поменял ваш email, но он не отображается в приложении, то нужно его
        перезагрузить
      </p>
      <button
        type="button"
        className={styles.understood}
        style={textStyleCss(textStyles.textLargeBold({ color: colors.darkNavy }))}
        onClick={onClose}
      >
        Понятно
      </button>
    </div>
  );
}
