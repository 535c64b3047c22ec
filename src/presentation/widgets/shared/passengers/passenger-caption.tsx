import { textStyleCss } from '@/presentation/theme/app-text-styles';
import { useAppTheme, useTextStyles } from '@/presentation/theme/app-theme';
import type { Color } from '@/presentation/theme/color';
import styles from './passenger-caption.module.css';

/**
 * A passenger's two lines on an order's card: "Пассажир N" (with a dot and `tag`, a child's
 * mark, when there is one) over the name in capitals.
 */
export function PassengerCaption({
  number,
  tag,
  firstName,
  lastName,
  captionColor,
}: {
  /** From 1. */
  number: number;
  tag: string | null;
  firstName: string;
  lastName: string;
  captionColor: Color;
}) {
  const colors = useAppTheme();
  const textStyles = useTextStyles();
  return (
    <>
      <p
        className={styles.caption}
        style={textStyleCss(textStyles.textNormalRegular({ color: captionColor }))}
      >
        <span>{`Пассажир ${number}`}</span>
        {tag !== null ? (
          <>
            <span className={styles.dot} style={{ background: captionColor.css }} />
            <span>{tag}</span>
          </>
        ) : null}
      </p>
      <p style={textStyleCss(textStyles.h2({ color: colors.textBlack }))}>
        {`${firstName} ${lastName}`.toUpperCase()}
      </p>
    </>
  );
}
