import { eventName } from '@/domain/entities/metrics/event-name';
import { useAppCubit } from '@/presentation/common/app-cubits';
import type { Navigator } from '@/presentation/router/navigator';
import { showAppBottomSheet } from '@/presentation/widgets/shared/overlays/overlay-host';
import { PictureSheet, PromptButtons } from './picture-sheet';

/** Invites an anonymous user to sign in; completes when the sheet has closed. */
export function showAuthorizeModal(context: Navigator): Promise<void> {
  return showAppBottomSheet<void>((close) => (
    <AuthorizeModal navigator={context} onClose={() => close()} />
  )).then(() => undefined);
}

function AuthorizeModal({ navigator, onClose }: { navigator: Navigator; onClose: () => void }) {
  const metric = useAppCubit('MetricCubit');
  return (
    <PictureSheet
      picture="assets/images/banks/card_blue.png"
      title="Осталось ещё немного"
      text="Для оформления услуг необходимо авторизироваться"
    >
      <PromptButtons
        laterHeight={48}
        onLater={() => {
          onClose();
          metric.sendMetricEvent(eventName.skip_auth_buttom_click, 'Click');
        }}
        label="Авторизироваться"
        onPress={() => {
          metric.sendMetricEvent(eventName.accept_auth_click, 'Click');
          // The sheet is drawn over the stack, not on it: replacing the stack does not close it.
          onClose();
          navigator.go('/login');
        }}
      />
    </PictureSheet>
  );
}
