import type { ReactNode } from 'react';
import { textStyleCss } from '@/presentation/theme/app-text-styles';
import { useAppTheme, useTextStyles } from '@/presentation/theme/app-theme';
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
