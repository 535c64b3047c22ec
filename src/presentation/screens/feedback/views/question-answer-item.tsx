/*
 * Renders one question as a button with its answer in a collapsible region below. It holds no open
 * state of its own: a click calls onTap, and the parent answers with a new isOpen, which drives
 * the arrow, the region's class and the accessibility attributes together.
 */
import { useId } from 'react';
import { textStyleCss } from '@/presentation/theme/app-text-styles';
import { useAppTheme, useTextStyles } from '@/presentation/theme/app-theme';
import { SvgIcon } from '@/presentation/widgets/shared/small-views/asset-image';
import styles from './question-answer-item.module.css';

export interface QuestionAnswerItemProps {
  question: string;
  answer: string;
  isOpen: boolean;
  onTap: () => void;
}

/**
 * A question whose answer opens and shuts below it in 250 ms. Backend texts are shown as
 * text, never as markup.
 */
export function QuestionAnswerItem({ question, answer, isOpen, onTap }: QuestionAnswerItemProps) {
  const colors = useAppTheme();
  const textStyles = useTextStyles();
  // Gives this item an id of its own, so that aria-controls points at the right answer when
  // several items share a page.
  const answerId = useId();
  // The answer stays in the DOM while shut, which lets the region animate; inert then keeps it
  // from focus and from assistive technology.
  return (
    <div className={styles.item}>
      <button
        type="button"
        className={styles.row}
        onClick={onTap}
        aria-expanded={isOpen}
        aria-controls={answerId}
      >
        <span
          className={styles.question}
          style={textStyleCss(textStyles.textLargeBold({ color: colors.textBlack }))}
        >
          {question}
        </span>
        <span className={`${styles.arrow} ${isOpen ? '' : styles.turned}`}>
          <SvgIcon asset="assets/images/icons/arrow_up.svg" color={colors.primaryBlue} width={20} />
        </span>
      </button>
      <div
        id={answerId}
        className={`${styles.reveal} ${isOpen ? styles.open : ''}`}
        inert={!isOpen}
      >
        <div className={styles.clip}>
          <p
            className={styles.answer}
            style={textStyleCss(textStyles.textSmallRegular({ color: colors.textBlack }))}
          >
            {answer}
          </p>
        </div>
      </div>
    </div>
  );
}
