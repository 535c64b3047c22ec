import { eventName } from '@/domain/entities/metrics/event-name';
import type { MetricCubit } from '@/presentation/common/metric-cubit';
import type { Navigator } from '@/presentation/router/navigator';
import { textStyleCss } from '@/presentation/theme/app-text-styles';
import { useAppTheme, useTextStyles } from '@/presentation/theme/app-theme';
import { RegularButton } from '@/presentation/widgets/shared/buttons/regular-button';
import { RegularButtonNegative } from '@/presentation/widgets/shared/buttons/regular-button-negative';
import { ModalTopElement } from '@/presentation/widgets/shared/overlays/modal-top-element';
import { showAppBottomSheet } from '@/presentation/widgets/shared/overlays/overlay-host';
import { AssetImage } from '@/presentation/widgets/shared/small-views/asset-image';
import styles from './modal-sheets.module.css';

/**
 * Offers the optional update; "Обновить" runs `onAccept`. Completes when the sheet has
 * closed, whichever way.
 */
export async function showUpdateAppModal(
  _context: Navigator,
  onAccept: () => void,
  metric: Pick<MetricCubit, 'sendMetricEvent'>,
): Promise<void> {
  await showAppBottomSheet<void>((close) => (
    <UpdateAppModal
      onUpdate={() => {
        onAccept();
        metric.sendMetricEvent(eventName.accept_update_click, 'Click');
        close();
      }}
      onLater={() => {
        metric.sendMetricEvent(eventName.skip_update_click, 'Click');
        close();
      }}
    />
  ));
}

function UpdateAppModal({ onUpdate, onLater }: { onUpdate: () => void; onLater: () => void }) {
  const colors = useAppTheme();
  const textStyles = useTextStyles();
  return (
    <div className={styles.sheet}>
      <ModalTopElement />
      <AssetImage
        className={styles.picture}
        asset="assets/images/home/update_app_refresh.png"
        width={200}
        height={200}
      />
      <h2 className={styles.title} style={textStyleCss(textStyles.h2({ color: colors.textBlack }))}>
        Доступно обновление
      </h2>
      <p
        className={styles.text}
        style={textStyleCss(textStyles.textLargeRegular({ color: colors.textBlack }))}
      >
        Мы сделали приложение быстрее и удобнее, рекомендуем обновить до последней версии
      </p>
      <div className={styles.buttons}>
        <RegularButtonNegative
          label="В другой раз"
          canPress
          busy={false}
          height={54}
          onPress={onLater}
        />
        <RegularButton label="Обновить" canPress busy={false} height={54} flat onPress={onUpdate} />
      </div>
    </div>
  );
}
