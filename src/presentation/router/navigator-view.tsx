import { memo, useCallback, useMemo, useSyncExternalStore } from 'react';
import { useDropFirstFrame } from './first-frame';
import { ModalPage } from './modal-page';
import { NavigatorContext, RouteContext, type RouteContextValue } from './navigator';
import styles from './navigator-view.module.css';
import { NotFoundPage } from './not-found-page';
import type { StackEntry, StackNavigator } from './stack-navigator';

interface EntryViewProps {
  readonly entry: StackEntry;
  /** Drawn: the top page and the sheets above it. */
  readonly shown: boolean;
  readonly isTop: boolean;
  /** The entry is not the bottom of the stack. */
  readonly hasPageBelow: boolean;
  readonly onDismiss: () => void;
}

const EntryView = memo(function EntryView({
  entry,
  shown,
  isTop,
  hasPageBelow,
  onDismiss,
}: EntryViewProps) {
  // Built once per entry, so a page re-rendered under a new top keeps its element tree.
  const content = useMemo(
    () => (entry.loading ? null : entry.build ? entry.build(entry.input) : <NotFoundPage />),
    [entry],
  );
  const context = useMemo<RouteContextValue>(
    () => ({ input: entry.input, scope: entry.scope, isTop, hasPageBelow }),
    [entry, isTop, hasPageBelow],
  );
  useDropFirstFrame(!entry.loading);
  // Below a drawn page until its chunk arrives: there is nothing to mount yet.
  if (entry.loading) return null;
  const routed = <RouteContext.Provider value={context}>{content}</RouteContext.Provider>;
  if (entry.kind === 'sheet') {
    return (
      <ModalPage shown={shown} interactive={isTop} onDismiss={onDismiss}>
        {routed}
      </ModalPage>
    );
  }
  return (
    <div
      className={shown ? styles.page : `${styles.page} ${styles.hidden}`}
      aria-hidden={shown ? undefined : true}
      inert={!isTop}
      data-route={entry.route?.path ?? ''}
      data-location={entry.input.location}
    >
      {routed}
    </div>
  );
});

/**
 * Draws the whole stack: every entry stays mounted; pages under the top page are not
 * drawn, sheets are drawn over the page below them. Empty until the first page. While the
 * top's chunk is on its way the frame drawn before stays, inert.
 */
export function NavigatorView({ navigator }: { navigator: StackNavigator }) {
  const subscribe = useCallback(
    (onChange: () => void) => navigator.subscribe(onChange),
    [navigator],
  );
  const snapshot = useCallback(() => navigator.frame, [navigator]);
  const { entries, waiting } = useSyncExternalStore(subscribe, snapshot, snapshot);
  const dismiss = useCallback(() => navigator.pop(), [navigator]);
  let topPage = entries.length - 1;
  while (topPage > 0 && entries[topPage]?.kind === 'sheet') topPage--;
  return (
    <NavigatorContext.Provider value={navigator}>
      <div className={styles.stack} inert={waiting}>
        {entries.map((entry, i) => {
          const isTop = i === entries.length - 1;
          return (
            <EntryView
              key={entry.id}
              entry={entry}
              shown={i >= topPage}
              isTop={isTop}
              hasPageBelow={i > 0}
              onDismiss={isTop ? dismiss : noop}
            />
          );
        })}
      </div>
    </NavigatorContext.Provider>
  );
}

function noop(): void {}
