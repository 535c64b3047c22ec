/*
 * Shows the ways to reach support: a chat link, a phone link, a list of frequent questions and a
 * button to the feedback form. ContactsScreen gets the cubit and the platform services from the
 * registry and hands them to ContactsView, which takes them as props and so can be rendered
 * without the registry lookups. The support number from the company details is turned into two
 * forms, one to read and one for the links.
 */
import { useState } from 'react';
import { sl, type Registry } from '@/core/registry';
import type { CompanyDetails } from '@/domain/entities/common/company-details';
import type { UrlLauncher } from '@/domain/platform/url-launcher';
import { useNavigator, useRouteCubit } from '@/presentation/router/navigator';
import {
  registerFeedbackCubit,
  type FeedbackCubit,
} from '@/presentation/screens/feedback/feedback-cubit';
import { FeedbackButtons } from '@/presentation/screens/feedback/views/feedback-buttons';
import { FeedbackList } from '@/presentation/screens/feedback/views/feedback-list';
import { textStyleCss } from '@/presentation/theme/app-text-styles';
import { useAppTheme, useTextStyles } from '@/presentation/theme/app-theme';
import { CommonScaffold } from '@/presentation/widgets/shared/app-bars/common-scaffold';
import { RegularButton } from '@/presentation/widgets/shared/buttons/regular-button';
import { overlays } from '@/presentation/widgets/shared/overlays/overlay-host';
import { SvgIcon } from '@/presentation/widgets/shared/small-views/asset-image';
import styles from './contacts-screen.module.css';
import { supportPhoneForms } from './support-phone';

export const noWhatsAppText = 'Приложение WhatsApp не установлено на вашем устройстве.';

/**
 * ContactsScreen repeats this registration before it asks for the cubit, so it does not depend on
 * this function having run.
 */
export function register(r: Registry): void {
  r.registerOnce(registerFeedbackCubit);
}

export function build() {
  return <ContactsScreen />;
}

/** The support tab: its own feedback cubit, for as long as the page that shows the tab. */
export function ContactsScreen() {
  // The registration has to come before the lookup, which can only hand out what the registry
  // knows.
  const cubit = useRouteCubit(() => {
    sl.registerOnce(registerFeedbackCubit);
    return sl.get('FeedbackCubit');
  });
  // The initializer runs on the first render only; later renders reuse the same two services for
  // as long as the screen stays mounted.
  const [services] = useState(() => ({
    launcher: sl.get('UrlLauncher'),
    company: sl.get('CompanyDetails'),
  }));
  return <ContactsView cubit={cubit} launcher={services.launcher} company={services.company} />;
}

/** How to reach support: a chat, a call, the frequent questions and the feedback form. */
export function ContactsView({
  cubit,
  launcher,
  company,
}: {
  cubit: FeedbackCubit;
  launcher: UrlLauncher;
  company: CompanyDetails;
}) {
  const colors = useAppTheme();
  const textStyles = useTextStyles();
  const navigator = useNavigator();
  // The digits are kept and the last ten are grouped 3-3-2-2 after the country code: 74950000000
  // becomes +7 (495) 000-00-00 for the button title and +74950000000 for the links.
  const phone = supportPhoneForms(company.supportPhone);

  // A launch that resolves to false and one that throws or rejects are treated alike: both lead to
  // the notice, so the user learns why nothing opened.
  const openWhatsApp = async (): Promise<void> => {
    let opened = false;
    try {
      // The compact form starts with a plus sign, which is encoded as %2B here because a raw plus
      // in a query string can be read as a space.
      opened = await launcher.launch(
        `whatsapp://send?phone=${encodeURIComponent(phone.compact)}&text=hello`,
      );
    } catch {
      opened = false;
    }
    if (!opened) overlays.showNotice(noWhatsAppText, 4000);
  };
  // Shows no notice when the call cannot be started; the number stays readable as the title of the
  // button.
  const call = (): void => {
    // The empty handler keeps a rejected launch from surfacing as an unhandled rejection.
    launcher.launch(`tel://${phone.compact}`).catch(() => undefined);
  };

  const appBar = (
    <header className={styles.bar} style={{ background: colors.darkNavy.css }}>
      <h1 style={textStyleCss(textStyles.h1({ color: colors.white }))}>Контакты</h1>
    </header>
  );

  return (
    <CommonScaffold appBar={appBar}>
      <div className={styles.list} data-screen="contacts">
        <section className={styles.header} style={{ background: colors.darkNavy.css }}>
          <p style={textStyleCss(textStyles.textLargeRegular({ color: colors.white }))}>
            Есть вопросы? Свяжитесь с нами — мы будем рады помочь.
          </p>
          <p
            className={styles.hours}
            style={textStyleCss(textStyles.textSmallRegular({ color: colors.white }))}
          >
            Поддержка работает круглосуточно 24/7
          </p>
          <FeedbackButtons
            onTap={() => void openWhatsApp()}
            icon="assets/images/icons/whats_up.svg"
            title="Написать WhatsApp"
            trailing={
              <SvgIcon
                asset="assets/images/icons/arrow_right.svg"
                color={colors.white}
                width={24}
              />
            }
          />
          <div className={styles.gap} />
          <FeedbackButtons
            onTap={call}
            icon="assets/images/icons/phone.svg"
            title={phone.display}
          />
        </section>
        <h2
          className={styles.faqTitle}
          style={textStyleCss(textStyles.h1({ color: colors.darkNavy }))}
        >
          Ответы на частые вопросы
        </h2>
        <FeedbackList cubit={cubit} />
        <div className={styles.button}>
          <RegularButton
            label="Написать в поддержку"
            canPress
            busy={false}
            height={54}
            textStyle={textStyles.textLargeBold()}
            onPress={() => void navigator.push('/feedback')}
          />
        </div>
      </div>
    </CommonScaffold>
  );
}
