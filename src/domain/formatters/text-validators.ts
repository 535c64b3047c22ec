const emailPattern =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

/** Checks of texts typed by the user; each returns the error text, or undefined when valid. */
export const TextValidators = {
  email(text: string): string | undefined {
    if (text.length === 0) return 'Email пуст';
    return emailPattern.test(text) ? undefined : 'Неправильный email';
  },
} as const;
