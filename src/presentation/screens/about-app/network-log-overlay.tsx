/*
 * Shows a live list of log lines in a bottom sheet. The opener wraps the view in the sheet and
 * returns a promise that settles after it closes. The view subscribes to the log, so lines added
 * or cleared while it is open appear without reopening.
 */
import { useSyncExternalStore } from 'react';
import type { NetworkLog } from '@/domain/platform/network-log';
import { textStyleCss } from '@/presentation/theme/app-text-styles';
import { useAppTheme, useTextStyles } from '@/presentation/theme/app-theme';
import { showAppBottomSheet } from '@/presentation/widgets/shared/overlays/overlay-host';
import styles from './about-app.module.css';

/** Shows the backend client's requests over the app, newest first; the lines come masked. */
export function showNetworkLogOverlay(log: NetworkLog): Promise<void> {
  return showAppBottomSheet<void>(
    (close) => <NetworkLogOverlay log={log} onClose={() => close()} />,
    {
      label: 'Network logs',
    },
  ).then(() => undefined);
}

export function NetworkLogOverlay({ log, onClose }: { log: NetworkLog; onClose: () => void }) {
  const colors = useAppTheme();
  const textStyles = useTextStyles();
  // The snapshot is compared by identity. `log.lines` must stay the same array between changes, or
  // React would keep rendering, and must be a new array after a change, or the list would not
  // update.
  const lines = useSyncExternalStore(
    (onChange) => log.subscribe(onChange),
    () => log.lines,
    () => log.lines,
  );
  // The list is copied before `reverse`, which would otherwise reorder the log's own array. Keys
  // count from the oldest line: with three lines the newest has key 3, and an appended fourth gets
  // key 4 while the others keep theirs.
  return (
    <div className={styles.log} style={{ height: '85dvh' }}>
      <div className={styles.logBar}>
        <h2
          className={styles.logTitle}
          style={textStyleCss(textStyles.textLargeBold({ color: colors.white }))}
        >
          Network logs
        </h2>
        <div className={styles.logButtons}>
          <button type="button" className={styles.logButton} onClick={() => log.clear()}>
            Очистить
          </button>
          <button type="button" className={styles.logButton} onClick={onClose}>
            Закрыть
          </button>
        </div>
      </div>
      {lines.length === 0 ? (
        <p className={styles.logEmpty}>Запросов пока нет</p>
      ) : (
        <ol className={styles.logLines} data-testid="network-log">
          {[...lines].reverse().map((line, i) => (
            <li key={lines.length - i} className={styles.logLine}>
              {line}
            </li>
          ))}
        </ol>
      )}
    </div>
  );
}
