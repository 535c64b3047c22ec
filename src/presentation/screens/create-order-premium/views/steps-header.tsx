/*
 * Draws the three-part progress header of the order. StepsHeader works out from the current step
 * which titles are passed or current, and StepsHeaderStep turns those two flags into a colour and
 * accessibility attributes.
 */
import { textStyleCss } from '@/presentation/theme/app-text-styles';
import { useAppTheme, useTextStyles } from '@/presentation/theme/app-theme';
import { Color } from '@/presentation/theme/color';
import { PremiumServiceCreateStep } from '../premium-service-create-step';
import styles from './create-order-views.module.css';

/**
 * Kept at module level because it does not come from the theme, unlike the other two colours.
 */
const currentBlue = new Color(0xff9eaeed);

/** One step's title over its bar: white when passed, light blue when current, dim otherwise. */
export function StepsHeaderStep({
  title,
  isCurrent,
  isPassed,
}: {
  title: string;
  isCurrent: boolean;
  isPassed: boolean;
}) {
  const colors = useAppTheme();
  const textStyles = useTextStyles();
  // Passed is tested first and wins if both flags are set. The title and its bar use the same
  // result.
  const colour = isPassed ? colors.white : isCurrent ? currentBlue : colors.white.withOpacity(0.4);
  return (
    <div
      className={styles.step}
      data-current={isCurrent}
      data-passed={isPassed}
      aria-current={isCurrent ? 'step' : undefined}
    >
      <span style={textStyleCss(textStyles.textSmallRegular({ color: colour }))}>{title}</span>
      <span className={styles.stepBar} style={{ background: colour.css }} />
    </div>
  );
}

/** "Рейс", "Пассажиры", "Оплата" with the current one marked. */
export function StepsHeader({ step }: { step: PremiumServiceCreateStep }) {
  // On the passengers step, the flight is passed, the passengers are current and the payment is
  // dim. The payment is last, so it is never passed.
  return (
    <div className={styles.stepsHeader}>
      <StepsHeaderStep
        title="Рейс"
        isCurrent={step === PremiumServiceCreateStep.flight}
        isPassed={step !== PremiumServiceCreateStep.flight}
      />
      <StepsHeaderStep
        title="Пассажиры"
        isCurrent={step === PremiumServiceCreateStep.passengers}
        isPassed={step === PremiumServiceCreateStep.payment}
      />
      <StepsHeaderStep
        title="Оплата"
        isCurrent={step === PremiumServiceCreateStep.payment}
        isPassed={false}
      />
    </div>
  );
}
