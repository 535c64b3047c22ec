/*
 * Shows a form for writing to support and sends it through a cubit created for the route. Typed
 * text stays in three text controllers, while the cubit holds the send button's state, the e-mail
 * error and the progress flags. An edit passes the three texts to checkFiledData; a press passes
 * them to postFeedback, whose boolean decides whether the form is emptied and the page popped.
 */
import { useEffect, useRef } from 'react';
import { sl, type Registry } from '@/core/registry';
import { useAppCubit } from '@/presentation/common/app-cubits';
import { useCubit } from '@/presentation/common/use-cubit';
import type { FeatureGroup } from '@/presentation/router/feature-groups';
import { useNavigator, useRouteCubit } from '@/presentation/router/navigator';
import { textStyleCss } from '@/presentation/theme/app-text-styles';
import { useAppTheme, useTextStyles } from '@/presentation/theme/app-theme';
import { CommonScaffold } from '@/presentation/widgets/shared/app-bars/common-scaffold';
import { FeedbackAppBar } from '@/presentation/widgets/shared/app-bars/feedback-app-bar';
import { RegularButton } from '@/presentation/widgets/shared/buttons/regular-button';
import { DefaultTextField } from '@/presentation/widgets/shared/fields/default-text-field';
import { useTextController } from '@/presentation/widgets/shared/fields/text-controller';
import { AppCircularProgressIndicator } from '@/presentation/widgets/shared/small-views/app-circular-progress-indicator';
import styles from './feedback-contacts-screen.module.css';
import { registerFeedbackCubit, type FeedbackCubit } from './feedback-cubit';

/** The support form's use cases. */
export const features: readonly FeatureGroup[] = ['feedback'];

export function register(r: Registry): void {
  // Hands the function over uncalled; FeedbackContacts passes the same one before it asks for the
  // cubit.
  r.registerOnce(registerFeedbackCubit);
}

/** The "/feedback" row's page. */
export function build() {
  return <FeedbackContacts />;
}

/** The feedback form: its own cubit, for as long as the page is on the stack. */
export function FeedbackContacts() {
  const cubit = useRouteCubit(() => {
    // Registration has to come before get, which needs the factory.
    sl.registerOnce(registerFeedbackCubit);
    return sl.get('FeedbackCubit');
  });
  return <FeedbackContactsView cubit={cubit} />;
}

/** The form over its cubit: a name, an e-mail and a message for support. */
export function FeedbackContactsView({ cubit }: { cubit: FeedbackCubit }) {
  const colors = useAppTheme();
  const textStyles = useTextStyles();
  const navigator = useNavigator();
  const metric = useAppCubit('MetricCubit');
  const state = useCubit(cubit);
  // The controllers belong to this component and not to the fields, so the typed text outlasts the
  // time when the spinner replaces the form.
  const name = useTextController();
  const email = useTextController();
  const message = useTextController();
  // A ref, because setting it needs no render; it stops a later user update from refilling a field
  // the user has emptied.
  const prefilled = useRef(false);

  // Filled from the user once, and only where nothing is typed yet.
  useEffect(() => {
    if (prefilled.current || state.isLoading || state.user === null) return;
    prefilled.current = true;
    // Each field is judged on its own: with an e-mail already typed and the name empty, just the
    // name is filled.
    if (email.text === '') email.setText(state.user.email);
    if (name.text === '') name.setText(state.user.profile.firstName);
  }, [state.isLoading, state.user, email, name]);

  // Passes the current texts together, since canPress depends on the three of them; outside a
  // send, the resulting state also drops any e-mail error.
  const changed = (): void => cubit.checkFiledData(email.text, name.text, message.text);

  const send = async (): Promise<void> => {
    // Sent on the press, before the e-mail is validated, so it counts attempts and not accepted
    // messages.
    metric.sendMetricEvent('send_feedback', 'Message');
    const sent = await cubit.postFeedback(email.text, name.text, message.text);
    // False covers an invalid e-mail, a refusal, a failed request and a send already running; the
    // texts stay for another try.
    if (!sent) return;
    name.clear();
    email.clear();
    message.clear();
    navigator.pop();
  };

  // Both flags are needed: a user update during a send sets isLoading to false, and isSending
  // alone then keeps the spinner up.
  const busy = state.isLoading || state.isSending;
  return (
    <CommonScaffold appBar={<FeedbackAppBar />} messages={cubit.messageStream}>
      {busy ? (
        <div className={styles.centre}>
          <AppCircularProgressIndicator size={48} />
        </div>
      ) : (
        <form
          className={styles.form}
          data-screen="feedback"
          onSubmit={(e) => {
            // The browser's own submit would reload the page and lose the texts; send is called
            // from the button's onPress.
            e.preventDefault();
          }}
        >
          <h2
            className={styles.title}
            style={textStyleCss(textStyles.h2({ color: colors.textBlack }))}
          >
            О чем вы хотите сообщить?
          </h2>
          <DefaultTextField
            controller={name}
            keyboardType="name"
            hintText="Ваше имя"
            onChanged={changed}
          />
          <DefaultTextField
            controller={email}
            keyboardType="emailAddress"
            hintText="Ваш email"
            errorText={state.emailError}
            onChanged={changed}
          />
          <DefaultTextField
            controller={message}
            keyboardType="multiline"
            hintText="Ваше сообщение"
            maxLines={5}
            onChanged={changed}
          />
          <div className={styles.space} />
          <RegularButton
            label="Отправить"
            canPress={state.canPress}
            busy={false}
            height={54}
            textStyle={textStyles.textLargeBold()}
            onPress={() => void send()}
          />
        </form>
      )}
    </CommonScaffold>
  );
}
