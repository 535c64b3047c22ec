import { eventName } from '@/domain/entities/metrics/event-name';
import { useAppCubit } from '@/presentation/common/app-cubits';
import type { Navigator } from '@/presentation/router/navigator';
import { PictureSheet, PromptButtons } from '@/presentation/screens/modals/picture-sheet';
import { useAppTheme } from '@/presentation/theme/app-theme';
import { showAppBottomSheet } from '@/presentation/widgets/shared/overlays/overlay-host';

export interface AddCardModalOptions {
  readonly hideBanks: boolean;
  /** The user has an Alfa identity and status but no Alfa pass: the sheet asks for an Alfa card. */
  readonly isAlfa: boolean;
  /** Starts the owner's card attaching (`openAttachCardScreen` of its `AttachCardCubit`). */
  readonly attachCard: () => void;
}

/** Invites the user to add a payment method; completes when the sheet has closed. */
export function showAddCardModal(context: Navigator, options: AddCardModalOptions): Promise<void> {
  return showAppBottomSheet<void>((close) => (
    <AddCardModal navigator={context} options={options} onClose={() => close()} />
  )).then(() => undefined);
}

function AddCardModal({
  navigator,
  options,
  onClose,
}: {
  navigator: Navigator;
  options: AddCardModalOptions;
  onClose: () => void;
}) {
  const colors = useAppTheme();
  const metric = useAppCubit('MetricCubit');
  const { hideBanks, isAlfa, attachCard } = options;
  return (
    <PictureSheet
      picture={
        isAlfa
          ? 'assets/images/banks/big_circles/alfa_prem_circle.svg'
          : 'assets/images/banks/card_blue.png'
      }
      title={isAlfa ? 'Добавьте карту Альфа Банка' : 'Добавьте способ оплаты'}
      text="для подключения ваших банковских преимуществ"
    >
      <PromptButtons
        laterHeight={48}
        onLater={() => {
          onClose();
          metric.sendMetricEvent(eventName.skip_payment_add_click, 'Click');
        }}
        label="Продолжить"
        flat
        color={isAlfa ? colors.textBlack : undefined}
        onPress={() => {
          metric.sendMetricEvent(eventName.accept_add_payment_click, 'Click');
          onClose();
          if (hideBanks || isAlfa) attachCard();
          else void navigator.push('/selectPaymentMethodModal');
        }}
      />
    </PictureSheet>
  );
}
