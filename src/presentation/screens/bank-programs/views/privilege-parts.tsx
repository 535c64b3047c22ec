/*
 * Supplies the pieces the bank descriptions are built from: a column, gaps, text in four styles
 * and a link, with the outside services they rely on. The text pieces differ in style and all end
 * in one private `Line`. A tapped link takes its services from the context, or from the registry
 * when there is no provider, and hands them to `openPrivilegeLink`, which turns a failure into a
 * log entry.
 */
import { createContext, useContext, type ReactNode } from 'react';
import { sl } from '@/core/registry';
import { Log, stackOf } from '@/domain/log';
import { textStyleCss, type TextStyle } from '@/presentation/theme/app-text-styles';
import { useAppTheme, useTextStyles } from '@/presentation/theme/app-theme';
import styles from './privilege-parts.module.css';

/** What the descriptions reach outside themselves: the address launcher and one switch. */
export interface PrivilegeServices {
  /** Opens an address in an outside app; true when it opened. */
  launch(address: string): Promise<boolean>;
  /** Whether the partner banks' hint is hidden (the attach-other-bank screen is on). */
  readonly attachOtherBankScreen: boolean;
}

/**
 * The null default means that no provider is mounted, which is what `usePrivilegeServices` tests
 * for.
 */
const PrivilegeServicesContext = createContext<PrivilegeServices | null>(null);
export const PrivilegeServicesProvider = PrivilegeServicesContext.Provider;

/**
 * Both members look in the registry when used, not when the module loads, so importing this does
 * not require the services to be registered yet.
 */
const registryServices: PrivilegeServices = {
  launch: (address) => sl.get('UrlLauncher').launch(address),
  // A getter, so each read asks the use case again. Reading it does not subscribe a component: a
  // changed switch shows at the next render.
  get attachOtherBankScreen() {
    return sl.get('FindOutHideParamsUseCase').attachOtherBankScreen;
  },
};

/**
 * A provided value is taken whole; it is not merged with the registry's members.
 */
export function usePrivilegeServices(): PrivilegeServices {
  return useContext(PrivilegeServicesContext) ?? registryServices;
}

/** Opens the address and waits; a failure is logged and changes nothing on screen. */
export async function openPrivilegeLink(
  services: PrivilegeServices,
  address: string,
): Promise<void> {
  try {
    // A false result becomes an error, so a refusal and a rejected launch end in the same log
    // call.
    if (!(await services.launch(address))) throw new Error(`Could not open ${address}`);
  } catch (e) {
    Log.exception(e, stackOf(e));
  }
}

/** The address as the descriptions print it: without its scheme and trailing slash. */
export function withoutScheme(address: string): string {
  // Only a scheme at the very start is cut, in either letter case, and only one final slash:
  // "host/fly/" becomes "host/fly".
  return address.replace(/^[a-z][a-z0-9+.-]*:\/\//i, '').replace(/\/$/, '');
}

export function PrivilegeColumn({ children }: { children: ReactNode }) {
  return <div className={styles.column}>{children}</div>;
}

export function Gap({ height, wide = false }: { height: number; wide?: boolean }) {
  return <div className={wide ? styles.wide : undefined} style={{ height }} />;
}

function Line({
  style,
  indent = false,
  children,
}: {
  style: TextStyle;
  indent?: boolean;
  children: ReactNode;
}) {
  return (
    <p
      className={indent ? `${styles.line} ${styles.indented}` : styles.line}
      style={textStyleCss(style)}
    >
      {children}
    </p>
  );
}

export function Caption({ children }: { children: ReactNode }) {
  const textStyles = useTextStyles();
  const colors = useAppTheme();
  return <Line style={textStyles.textSmallBold({ color: colors.textGrey })}>{children}</Line>;
}

export function Headline({ children }: { children: ReactNode }) {
  const textStyles = useTextStyles();
  const colors = useAppTheme();
  return <Line style={textStyles.textLargeBold({ color: colors.textBlack })}>{children}</Line>;
}

export function Body({ children }: { children: ReactNode }) {
  const textStyles = useTextStyles();
  const colors = useAppTheme();
  return <Line style={textStyles.textNormalRegular({ color: colors.textBlack })}>{children}</Line>;
}

/**
 * `indent` shifts the whole paragraph through a class, including lines that wrap.
 */
export function Note({ indent = false, children }: { indent?: boolean; children: ReactNode }) {
  const textStyles = useTextStyles();
  const colors = useAppTheme();
  return (
    <Line indent={indent} style={textStyles.textSmallRegular({ color: colors.textGrey })}>
      {children}
    </Line>
  );
}

/** A tappable text that opens `address`; `kind` picks its look. */
export function PrivilegeLink({
  address,
  kind,
  underlined = false,
  children,
}: {
  /**
   * Opened exactly as given, while `children` may print a shortened form of it.
   */
  address: string;
  kind: 'body' | 'note';
  underlined?: boolean;
  children: ReactNode;
}) {
  const services = usePrivilegeServices();
  const textStyles = useTextStyles();
  const colors = useAppTheme();
  // The note look equals the style of `Note`, so such a link blends into the grey text around it
  // unless it is underlined.
  const style =
    kind === 'body'
      ? textStyles.textNormalRegular({ color: colors.primaryBlue })
      : textStyles.textSmallRegular({ color: colors.textGrey });
  return (
    <button
      type="button"
      className={underlined ? `${styles.link} ${styles.underlined}` : styles.link}
      style={textStyleCss(style)}
      onClick={() => void openPrivilegeLink(services, address)}
    >
      {children}
    </button>
  );
}
