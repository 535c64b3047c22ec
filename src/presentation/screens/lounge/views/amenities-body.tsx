/*
 * Shows the lounge's amenity grid in one of two frames chosen by sign-in. A guest gets a fixed
 * heading with the grid under it, while a signed-in user gets a pressable line whose local state
 * mounts or removes the grid.
 */
import { useState } from 'react';
import type { Lounge } from '@/domain/entities/lounges/lounge';
import { textStyleCss } from '@/presentation/theme/app-text-styles';
import { useAppTheme, useTextStyles } from '@/presentation/theme/app-theme';
import { AmenitiesListWidget } from './amenities-list-widget';
import styles from './lounge-views.module.css';
import { TextWithDottedBorder } from './text-with-dotted-border';

/** The amenities: a collapsed section for a signed-in user, always open for a guest. */
export function AmenitiesBody({ lounge, isAuth }: { lounge: Lounge; isAuth: boolean }) {
  const colors = useAppTheme();
  const textStyles = useTextStyles();
  // Starts collapsed. It is declared before the guest return so that the hooks run in the same
  // order whichever way `isAuth` goes.
  const [open, setOpen] = useState(false);
  if (!isAuth) {
    return (
      <section className={styles.amenities}>
        <h3
          className={styles.amenitiesHeading}
          style={textStyleCss(textStyles.textLargeBold({ color: colors.primaryBlue }))}
        >
          Доступно в бизнес-зале
        </h3>
        <AmenitiesListWidget lounge={lounge} />
      </section>
    );
  }
  return (
    <section className={styles.amenities}>
      <div>
        <TextWithDottedBorder
          text={open ? 'Свернуть информацию' : 'Доступно в бизнес-зале'}
          onPress={() => setOpen((o) => !o)}
        />
      </div>
      {open ? <AmenitiesListWidget lounge={lounge} /> : null}
    </section>
  );
}
