import { eventName } from '@/domain/entities/metrics/event-name';
import { useAppCubit } from '@/presentation/common/app-cubits';
import type { Navigator } from '@/presentation/router/navigator';
import { textStyleCss } from '@/presentation/theme/app-text-styles';
import { useAppTheme, useTextStyles } from '@/presentation/theme/app-theme';
import { RegularButton } from '@/presentation/widgets/shared/buttons/regular-button';
import { RegularButtonNegative } from '@/presentation/widgets/shared/buttons/regular-button-negative';
import { ModalTopElement } from '@/presentation/widgets/shared/overlays/modal-top-element';
import { showAppBottomSheet } from '@/presentation/widgets/shared/overlays/overlay-host';
import { AssetImage } from '@/presentation/widgets/shared/small-views/asset-image';
import styles from './modal-sheets.module.css';

/** Invites an anonymous user to sign in; completes when the sheet has closed. */
export function showAuthorizeModal(context: Navigator): Promise<void> {
  return showAppBottomSheet<void>((close) => (
    <AuthorizeModal navigator={context} onClose={() => close()} />
  )).then(() => undefined);
}

function AuthorizeModal({ navigator, onClose }: { navigator: Navigator; onClose: () => void }) {
  const colors = useAppTheme();
  const textStyles = useTextStyles();
  const metric = useAppCubit('MetricCubit');
  return (
    <div className={styles.sheet}>
      <ModalTopElement />
      <AssetImage
        className={styles.picture}
        asset="assets/images/banks/card_blue.png"
        width={200}
        height={200}
      />
      <h2 className={styles.title} style={textStyleCss(textStyles.h2({ color: colors.textBlack }))}>
        Осталось ещё немного
      </h2>
      <p
        className={styles.text}
        style={textStyleCss(textStyles.textLargeRegular({ color: colors.textBlack }))}
      >
        Для оформления услуг необходимо авторизироваться
      </p>
      <div className={styles.buttons}>
        <RegularButtonNegative
          label="В другой раз"
          canPress
          busy={false}
          height={48}
          onPress={() => {
            onClose();
            metric.sendMetricEvent(eventName.skip_auth_buttom_click, 'Click');
          }}
        />
        <RegularButton
          label="Авторизироваться"
          canPress
          busy={false}
          height={54}
          onPress={() => {
            metric.sendMetricEvent(eventName.accept_auth_click, 'Click');
            // The sheet is drawn over the stack, not on it: replacing the stack does not close it.
            onClose();
            navigator.go('/login');
          }}
        />
      </div>
    </div>
  );
}
