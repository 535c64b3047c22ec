/*
 * Renders the consent sentence with two document links inside it. Each handler decides two things
 * for its own link: whether `DocumentLink` makes it pressable, and whether `TermOfUse` colours it
 * as a link or in the grey of the surrounding text.
 */
import type { CSSProperties } from 'react';
import { textStyleCss } from '@/presentation/theme/app-text-styles';
import { useAppTheme, useTextStyles } from '@/presentation/theme/app-theme';
import styles from './login-views.module.css';

export interface TermOfUseProps {
  /** Null while the document has no address: its words are drawn as plain text. */
  onRulesPressed: (() => void) | null;
  /**
   * Independent of the rules handler: one document can be open to the reader while the other is
   * still plain text.
   */
  onOfferPressed: (() => void) | null;
}

function DocumentLink({
  text,
  onPress,
  style,
}: {
  text: string;
  onPress: (() => void) | null;
  style: CSSProperties;
}) {
  // This variant has no `tabIndex` and no handlers, so the Tab key passes over it; the role and
  // `aria-disabled` still announce it as an unavailable link.
  if (onPress === null) {
    return (
      <span role="link" aria-disabled="true" style={style}>
        {text}
      </span>
    );
  }
  return (
    <span
      role="link"
      tabIndex={0}
      className={styles.link}
      style={style}
      onClick={onPress}
      onKeyDown={(e) => {
        // A span gets no keyboard activation from the browser, so Enter and Space are mapped to
        // the press here.
        if (e.key === 'Enter' || e.key === ' ') onPress();
      }}
    >
      {text}
    </span>
  );
}

/** The terms notice under the sign-in buttons, with the rules and offer links. */
export function TermOfUse({ onRulesPressed, onOfferPressed }: TermOfUseProps) {
  const colors = useAppTheme();
  const textStyles = useTextStyles();
  const grey = textStyleCss(textStyles.textSmallRegular({ color: colors.textGrey }));
  const link = textStyleCss(textStyles.textSmallRegular({ color: colors.linkBlue }));
  return (
    <p className={styles.terms} style={grey}>
      {'Нажимая «Продолжить» или кнопки авторизации одним из способов, вы соглашаетесь\nс'}{' '}
      <DocumentLink
        text="Правилами программы"
        onPress={onRulesPressed}
        style={onRulesPressed ? link : grey}
      />
      {', '}
      <DocumentLink
        text={'Договором оферты\n'}
        onPress={onOfferPressed}
        style={onOfferPressed ? link : grey}
      />
      {' и даете согласие на обработку персональных данных'}
    </p>
  );
}
