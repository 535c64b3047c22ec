/*
 * Shows a bottom sheet that offers an update and reports the user's choice as a metric. The
 * exported function owns the handlers and closes the sheet from them; the component below only
 * lays out the picture, texts and buttons.
 */
import { eventName } from '@/domain/entities/metrics/event-name';
import type { MetricCubit } from '@/presentation/common/metric-cubit';
import type { Navigator } from '@/presentation/router/navigator';
import { showAppBottomSheet } from '@/presentation/widgets/shared/overlays/overlay-host';
import { PictureSheet, PromptButtons } from './picture-sheet';

/**
 * Offers the optional update; "Обновить" runs `onAccept`. Completes when the sheet has
 * closed, whichever way.
 */
export async function showUpdateAppModal(
  _context: Navigator,
  onAccept: () => void,
  metric: Pick<MetricCubit, 'sendMetricEvent'>,
): Promise<void> {
  // Dismissing the sheet without a button runs neither handler, so no metric is sent.
  await showAppBottomSheet<void>((close) => (
    <UpdateAppModal
      onUpdate={() => {
        // Runs first, while the sheet is still open: if it throws, neither the metric nor the
        // closing below takes place.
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
  return (
    <PictureSheet
      picture="assets/images/home/update_app_refresh.png"
      title="Доступно обновление"
      text="Мы сделали приложение быстрее и удобнее, рекомендуем обновить до последней версии"
    >
      <PromptButtons onLater={onLater} label="Обновить" flat onPress={onUpdate} />
    </PictureSheet>
  );
}
