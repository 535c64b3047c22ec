import { useState } from 'react';
import styles from './app-switch.module.css';

export interface AppSwitchProps {
  /** The initial position; later changes come only from the user. */
  value: boolean;
  onChanged: (value: boolean) => void;
  ariaLabel?: string;
}

/** The app's on/off switch. */
export function AppSwitch({ value, onChanged, ariaLabel }: AppSwitchProps) {
  const [on, setOn] = useState(value);
  const toggle = (): void => {
    const next = !on;
    setOn(next);
    onChanged(next);
  };
  return (
    <button
      type="button"
      role="switch"
      aria-checked={on}
      aria-label={ariaLabel}
      className={`${styles.track} ${on ? styles.on : ''}`}
      onClick={toggle}
    >
      <span className={styles.knob} />
    </button>
  );
}
