/*
 * Opens one of two dialogs and settles its promise once the dialog has closed. The `review` flag
 * picks the dialog and fixes which other options exist. The review dialog waits for the store page
 * and then closes. The password dialog mirrors its text into the caller's controller, submits
 * through the caller's check, and closes on a true answer; on false it stays open and shows
 * whatever error the source holds.
 */
import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { textStyleCss } from '@/presentation/theme/app-text-styles';
import { useAppTheme, useTextStyles } from '@/presentation/theme/app-theme';
import type { TextController } from '@/presentation/widgets/shared/fields/text-controller';
import { showAppDialog } from '@/presentation/widgets/shared/overlays/overlay-host';
import styles from './about-app.module.css';

/** The state holder whose password check fills the error under the field. */
export interface PasswordErrorSource {
  readonly state: { readonly passwordError: string | null };
  subscribe(listener: () => void): () => void;
}

/**
 * `review` is the discriminant: testing it narrows the type, so the password fields can be reached
 * only in the branch where it is false.
 */
export type AlertDialogOptions =
  | {
      review: true;
      /** Opens the app's page in the store on its review form. */
      openStoreReview: () => Promise<void>;
    }
  | {
      review: false;
      controller: TextController;
      onChanged: (text: string) => void;
      /** Checks the typed password; the dialog closes when it answers true. */
      onSubmit: () => Promise<boolean>;
      errorSource: PasswordErrorSource;
      /** Pauses the screen recording while the field is on screen, and resumes it after. */
      pauseRecording: () => () => void;
    };

/** The review dialog, or the developer password dialog. */
export function showAlertDialog(options: AlertDialogOptions): Promise<void> {
  return showAppDialog<void>((close) =>
    options.review ? (
      <ReviewDialog
        onOk={async () => {
          // Closing waits for this promise. If it rejects, `close` is not reached and the dialog
          // stays open.
          await options.openStoreReview();
          close();
        }}
      />
    ) : (
      <PasswordDialog options={options} onDone={() => close()} />
    ),
  ).then(() => undefined);
}

function ReviewDialog({ onOk }: { onOk: () => Promise<void> }) {
  const colors = useAppTheme();
  const textStyles = useTextStyles();
  // Zero means nothing is chosen yet. With 3, stars 1 to 3 are filled because `n <= stars`, but
  // only star 3 is `aria-checked`, as a radio group has a single checked item. The number stays
  // inside this dialog, since `onOk` takes no argument.
  const [stars, setStars] = useState(0);
  // A tenth of the window width, read at render: a 390 pixel window gives 39 pixel buttons holding
  // 31.2 pixel stars.
  const width = Math.round(window.innerWidth / 10);
  return (
    <div className={styles.alert}>
      <h2 className={styles.alertTitle} style={textStyleCss(textStyles.h2())}>
        Оставьте отзыв
      </h2>
      <div className={styles.stars} role="radiogroup" aria-label="Оценка">
        {[1, 2, 3, 4, 5].map((n) => (
          <button
            key={n}
            type="button"
            role="radio"
            aria-checked={n === stars}
            aria-label={`${n}`}
            className={styles.star}
            style={{ width, height: width }}
            onClick={() => setStars(n)}
          >
            <svg viewBox="0 0 24 24" width={width * 0.8} height={width * 0.8} aria-hidden="true">
              <path
                d="M12 2.5l2.9 6.1 6.6.8-4.9 4.6 1.3 6.6L12 17.3l-5.9 3.3 1.3-6.6-4.9-4.6 6.6-.8z"
                fill={n <= stars ? colors.warningAmber.css : 'none'}
                stroke={colors.warningAmber.css}
                strokeWidth="1.6"
                strokeLinejoin="round"
              />
            </svg>
          </button>
        ))}
      </div>
      <div className={styles.actions}>
        <button
          type="button"
          className={styles.action}
          style={textStyleCss(textStyles.textLargeRegular({ color: colors.primaryBlue }))}
          onClick={() => void onOk()}
        >
          OK
        </button>
      </div>
    </div>
  );
}

function PasswordDialog({
  options,
  onDone,
}: {
  /**
   * `Extract` picks the password member of the union, so this component cannot be given the review
   * options.
   */
  options: Extract<AlertDialogOptions, { review: false }>;
  onDone: () => void;
}) {
  const colors = useAppTheme();
  const textStyles = useTextStyles();
  const { errorSource, controller } = options;
  // The snapshot is a string or null, so React compares it by value and renders again only when
  // the message differs. The subscribe arrow is new on each render, which makes React subscribe
  // again; the source must therefore return a working unsubscribe function.
  const error = useSyncExternalStore(
    (onChange) => errorSource.subscribe(onChange),
    () => errorSource.state.passwordError,
    () => errorSource.state.passwordError,
  );
  const input = useRef<HTMLInputElement>(null);
  // Starts from the controller's text, so a value already there is shown. Afterwards text flows
  // from the field to the controller only; a change made to the controller elsewhere would not
  // appear here.
  const [text, setText] = useState(controller.text);
  // The ref keeps the function of the first render, so the effect below can run once per mount.
  // That effect returns what `pauseRecording` returns, which makes the resume function its
  // cleanup: recording resumes when the dialog unmounts, however it was closed.
  const pause = useRef(options.pauseRecording);

  // Nothing typed here may be recorded.
  useEffect(() => pause.current(), []);

  const submit = async (): Promise<void> => {
    // A false answer does nothing here; the message comes separately through `errorSource`.
    if (await options.onSubmit()) onDone();
  };

  return (
    <div className={styles.alert}>
      <h2 className={styles.alertTitle} style={textStyleCss(textStyles.h2())}>
        Введите пароль
      </h2>
      <form
        className={`${styles.passwordForm} ${error ? styles.passwordError : ''}`}
        onSubmit={(e) => {
          // Without this the browser would submit the form itself and load a new page.
          e.preventDefault();
          void submit();
        }}
      >
        <input
          ref={input}
          className={styles.password}
          style={textStyleCss(textStyles.textLargeRegular({ color: colors.textBlack }))}
          type="password"
          placeholder="Пароль"
          aria-label="Пароль"
          aria-invalid={error !== null}
          autoComplete="off"
          autoCapitalize="off"
          spellCheck={false}
          autoFocus
          value={text}
          onChange={(e) => {
            const value = e.currentTarget.value;
            setText(value);
            // The controller is updated before `onChanged` runs, so a handler that reads the
            // controller finds the same text as its argument.
            controller.setText(value);
            options.onChanged(value);
          }}
        />
        {error ? (
          <span role="alert" style={textStyleCss(textStyles.textFieldError)}>
            {error}
          </span>
        ) : null}
      </form>
    </div>
  );
}
