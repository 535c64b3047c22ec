/*
 * Draws the cubit's questions as an accordion, with a spinner before them and a retry button after
 * a failed first load. Open flags live in the cubit's state: a tap goes to onAnswerTaped, and the
 * new flags come back through useCubit.
 */
import { Fragment } from 'react';
import { useCubit } from '@/presentation/common/use-cubit';
import type { FeedbackCubit } from '@/presentation/screens/feedback/feedback-cubit';
import { textStyleCss } from '@/presentation/theme/app-text-styles';
import { useAppTheme, useTextStyles } from '@/presentation/theme/app-theme';
import { AppCircularProgressIndicator } from '@/presentation/widgets/shared/small-views/app-circular-progress-indicator';
import styles from './feedback-list.module.css';
import { QuestionAnswerItem } from './question-answer-item';

/** The frequent questions in a white card, one answer open at a time; it scrolls with its page. */
export function FeedbackList({ cubit }: { cubit: FeedbackCubit }) {
  const colors = useAppTheme();
  const textStyles = useTextStyles();
  const state = useCubit(cubit);
  // Until the questions arrive (or fail) the list waits, whatever else changes meanwhile.
  if (state.isLoading || (state.faq === null && !state.faqFailed)) {
    return (
      <div className={styles.loading}>
        <AppCircularProgressIndicator size={32} />
      </div>
    );
  }
  // The questions are null here just after a failure with nothing loaded before; the card then
  // holds the retry button alone.
  const faq = state.faq ?? [];
  return (
    <div className={styles.card} style={{ background: colors.white.css }} data-faq="">
      {state.buttons.map((open, i) => {
        // Flags and questions are matched by position, so index i must mean the same entry in both
        // lists, and it is also what the tap reports. A flag with no question draws nothing.
        const entry = faq[i];
        if (!entry) return null;
        return (
          <Fragment key={i}>
            {i > 0 ? (
              <hr className={styles.divider} style={{ borderColor: colors.lightGrey.css }} />
            ) : null}
            <QuestionAnswerItem
              question={entry.question}
              answer={entry.answer}
              isOpen={open}
              onTap={() => cubit.onAnswerTaped(i)}
            />
          </Fragment>
        );
      })}
      {state.faqFailed && state.buttons.length === 0 ? (
        <button
          type="button"
          className={styles.retry}
          onClick={() => void cubit.getFaq()}
          style={textStyleCss(textStyles.textLargeBold({ color: colors.primaryBlue }))}
        >
          Повторить
        </button>
      ) : null}
    </div>
  );
}
