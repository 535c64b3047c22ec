import type { ReactNode } from 'react';
import { textStyleCss } from '@/presentation/theme/app-text-styles';
import { useAppTheme, useTextStyles } from '@/presentation/theme/app-theme';
import { FitText } from '@/presentation/widgets/shared/small-views/fit-text';
import styles from './picture-card.module.css';

/** The class of the blue pill a card may end its panel with. */
export const pictureCardPill = styles.pill;

/** A cover picture's address on the backend's files; none without a picture. */
export function logoUrl(filesBaseUrl: string, logoId: number | null): string | null {
  if (logoId === null) return null;
  return `${filesBaseUrl}${encodeURIComponent(String(logoId))}/logo.png`;
}

export interface PictureCardProps {
  /** The cover picture's address; none leaves the card's own background. */
  logo: string | null;
  /** Draws a gradient where there is no picture. */
  placeholder?: boolean;
  title: string;
  direction: string;
  testId: string;
  onTap: () => void;
  /** What ends the panel after the texts (a price pill, an arrow). */
  children?: ReactNode;
}

/** A picture card with a white panel of a title, a direction line and what ends it. */
export function PictureCard({
  logo,
  placeholder = false,
  title,
  direction,
  testId,
  onTap,
  children,
}: PictureCardProps) {
  const colors = useAppTheme();
  const textStyles = useTextStyles();
  return (
    <button
      type="button"
      className={styles.card}
      style={logo === null ? undefined : { backgroundImage: `url("${logo}")` }}
      onClick={onTap}
      data-testid={testId}
    >
      {placeholder && logo === null ? (
        <span className={styles.placeholder} aria-hidden="true" />
      ) : null}
      <span className={styles.panel}>
        <span className={styles.texts}>
          <FitText
            as="span"
            style={textStyleCss(textStyles.textLargeBold({ color: colors.primaryBlue }))}
            minFontSize={12}
          >
            {title}
          </FitText>
          <span
            className={styles.direction}
            style={textStyleCss(
              textStyles.textSmallRegular({ color: colors.textBlack.withOpacity(0.6) }),
            )}
          >
            {direction}
          </span>
        </span>
        {children}
      </span>
    </button>
  );
}
