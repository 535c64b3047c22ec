import { useEffect, useRef, type MouseEvent, type ReactNode } from 'react';
import { useAppCubit } from '@/presentation/common/app-cubits';
import type { MessageStream } from '@/presentation/common/cubit';
import { useAppTheme } from '@/presentation/theme/app-theme';
import type { Color } from '@/presentation/theme/color';
import { showSnackbar } from '@/presentation/widgets/shared/overlays/overlay-host';
import styles from './common-scaffold.module.css';

/** Texts a screen handles by name (navigation words); the handler gets the text. */
export type ScaffoldCommands = Readonly<Record<string, (text: string) => void>>;

export interface CommonScaffoldProps {
  /** The screen's cubit's texts: commands and messages for the user. */
  messages?: MessageStream;
  commands?: ScaffoldCommands;
  appBar?: ReactNode;
  children: ReactNode;
  /**
   * Whether the body shrinks when the on-screen keyboard opens. On the web the browser
   * resizes the page itself; the flag is kept for the device shells.
   */
  resizeToAvoidBottomInset?: boolean;
  /** The body starts at the top edge, under the bar. */
  extendBodyBehindAppBar?: boolean;
  backgroundColor?: Color;
  bottomNavigationBar?: ReactNode;
}

const editable = 'input, textarea, select, [contenteditable=""], [contenteditable="true"]';

/**
 * The frame of every screen. While shown it hands each text of the screen's cubit to the
 * screen's command of that name; any other text is a message for the user: it is reported
 * as the event "Alert" carrying the text, and shown as a notice. A tap outside a focused
 * field closes the keyboard.
 */
export function CommonScaffold({
  messages,
  commands,
  appBar,
  children,
  resizeToAvoidBottomInset = true,
  extendBodyBehindAppBar = false,
  backgroundColor,
  bottomNavigationBar,
}: CommonScaffoldProps) {
  const colors = useAppTheme();
  const metric = useAppCubit('MetricCubit');
  const commandsRef = useRef(commands);
  commandsRef.current = commands;

  useEffect(() => {
    if (!messages) return undefined;
    return messages.listen((text) => {
      const known = commandsRef.current;
      const command = known && Object.hasOwn(known, text) ? known[text] : undefined;
      if (command) {
        command(text);
        return;
      }
      metric.sendAlert(text);
      showSnackbar(text);
    });
  }, [messages, metric]);

  const onClick = (e: MouseEvent<HTMLDivElement>): void => {
    const focused = document.activeElement;
    if (!(focused instanceof HTMLElement) || !focused.matches(editable)) return;
    if (!e.currentTarget.contains(focused)) return;
    if (e.target instanceof Element && e.target.closest(editable)) return;
    focused.blur();
  };

  return (
    <div
      className={styles.frame}
      style={{ background: (backgroundColor ?? colors.pageBackground).css }}
      data-resize-to-avoid-bottom-inset={resizeToAvoidBottomInset}
      onClick={onClick}
    >
      {appBar ? (
        <div className={`${styles.top} ${extendBodyBehindAppBar ? styles.behind : ''}`}>
          {appBar}
        </div>
      ) : null}
      {/* The screen's own content: the landmark that holds it apart from its bar. */}
      <main className={styles.body}>{children}</main>
      {bottomNavigationBar ? <div className={styles.bottom}>{bottomNavigationBar}</div> : null}
    </div>
  );
}
