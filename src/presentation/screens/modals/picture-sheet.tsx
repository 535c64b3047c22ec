import type { ReactNode } from 'react';
import { textStyleCss } from '@/presentation/theme/app-text-styles';
import { useAppTheme, useTextStyles } from '@/presentation/theme/app-theme';
import type { Color } from '@/presentation/theme/color';
import { RegularButton } from '@/presentation/widgets/shared/buttons/regular-button';
import { RegularButtonNegative } from '@/presentation/widgets/shared/buttons/regular-button-negative';
import { ModalTopElement } from '@/presentation/widgets/shared/overlays/modal-top-element';
import { AssetImage } from '@/presentation/widgets/shared/small-views/asset-image';
import styles from './modal-sheets.module.css';

export interface PictureSheetProps {
  /** A 200×200 picture of the app's assets. */
  readonly picture: string;
  readonly title: string;
  readonly text: string;
  /** Shown between the text and the buttons. */
  readonly extra?: ReactNode;
  /** The sheet's buttons, side by side. */
  readonly children: ReactNode;
}

/** The frame the app's prompting sheets share: handle, picture, title, text and buttons. */
export function PictureSheet({ picture, title, text, extra, children }: PictureSheetProps) {
  const colors = useAppTheme();
  const textStyles = useTextStyles();
  return (
    <div className={styles.sheet}>
      <ModalTopElement />
      <AssetImage className={styles.picture} asset={picture} width={200} height={200} />
      <h2 className={styles.title} style={textStyleCss(textStyles.h2({ color: colors.textBlack }))}>
        {title}
      </h2>
      <p
        className={styles.text}
        style={textStyleCss(textStyles.textLargeRegular({ color: colors.textBlack }))}
      >
        {text}
      </p>
      {extra}
      <div className={styles.buttons}>{children}</div>
    </div>
  );
}

export interface PromptButtonsProps {
  /** "В другой раз": closes the sheet. */
  readonly onLater: () => void;
  readonly laterHeight?: number;
  readonly label: string;
  readonly onPress: () => void;
  readonly flat?: boolean;
  readonly color?: Color;
}

/** A prompting sheet's pair: "В другой раз" beside the button that goes on. */
export function PromptButtons({
  onLater,
  laterHeight = 54,
  label,
  onPress,
  flat,
  color,
}: PromptButtonsProps) {
  return (
    <>
      <RegularButtonNegative
        label="В другой раз"
        canPress
        busy={false}
        height={laterHeight}
        onPress={onLater}
      />
      <RegularButton
        label={label}
        canPress
        busy={false}
        height={54}
        flat={flat}
        color={color}
        onPress={onPress}
      />
    </>
  );
}
