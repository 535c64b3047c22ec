import { isAxiosError, type AxiosError, type InternalAxiosRequestConfig } from 'axios';

/** What the backend client asks of the log-out on a failed request; it rejects with the error. */
export interface LogOutHandler {
  onError(error: unknown): Promise<never>;
}

/** The backend refused the app's session: a 401, with the settings of the request it answered. */
export function isUnauthorised(
  error: unknown,
): error is AxiosError & { config: InternalAxiosRequestConfig } {
  return isAxiosError(error) && error.response?.status === 401 && error.config !== undefined;
}
