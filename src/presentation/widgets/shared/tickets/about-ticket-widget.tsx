import { textStyleCss } from '@/presentation/theme/app-text-styles';
import { useAppTheme, useTextStyles } from '@/presentation/theme/app-theme';
import { FitText } from '@/presentation/widgets/shared/small-views/fit-text';
import { useViewportWidth } from '@/presentation/widgets/shared/small-views/use-viewport-size';
import styles from './about-ticket-widget.module.css';

/** The least width of a tile, so that three fit in a row of the screen. */
export function aboutTicketMinWidth(screenWidth: number): number {
  return (screenWidth - 48 - 16 - 8) / 3;
}

/** A caption over a value: "Рейс", "Дата", "Время" of a flight. */
export function AboutTicketWidget({ caption, value }: { caption: string; value: string }) {
  const colors = useAppTheme();
  const textStyles = useTextStyles();
  const minWidth = aboutTicketMinWidth(useViewportWidth());
  return (
    <div className={styles.aboutTicket} style={{ minWidth }}>
      <FitText
        className={styles.aboutLine}
        style={textStyleCss(textStyles.textSmallRegular({ color: colors.hintGrey }))}
        minFontSize={12}
      >
        {caption}
      </FitText>
      <FitText
        className={styles.aboutLine}
        style={textStyleCss(textStyles.textLargeRegular())}
        minFontSize={12}
      >
        {value}
      </FitText>
    </div>
  );
}
