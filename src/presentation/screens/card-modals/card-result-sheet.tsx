import { useEffect, type ReactNode } from 'react';
import { useNavigator } from '@/presentation/router/navigator';
import { textStyleCss } from '@/presentation/theme/app-text-styles';
import { useAppTheme, useTextStyles } from '@/presentation/theme/app-theme';
import { ModalTopElement } from '@/presentation/widgets/shared/overlays/modal-top-element';
import { AssetImage } from '@/presentation/widgets/shared/small-views/asset-image';
import styles from './card-result-sheet.module.css';

/** The frame the three card sheets share: the handle, a picture, the title, then the rest. */
export function CardResultSheet({
  picture,
  title,
  children,
}: {
  picture: string;
  title: string;
  children: ReactNode;
}) {
  const colors = useAppTheme();
  const textStyles = useTextStyles();
  return (
    <div className={styles.sheet}>
      <ModalTopElement />
      <AssetImage className={styles.picture} asset={picture} width={200} height={200} />
      <h2
        className={styles.title}
        style={textStyleCss(textStyles.header700({ color: colors.textBlack }))}
      >
        {title}
      </h2>
      {children}
    </div>
  );
}

/**
 * A sheet opened without its object (a reload, an outside link): there is nothing to show,
 * so the app goes home.
 */
export function MissingSheetObject() {
  const navigator = useNavigator();
  useEffect(() => {
    navigator.go('/home');
  }, [navigator]);
  return null;
}
