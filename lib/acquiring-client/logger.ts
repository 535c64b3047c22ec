import { describeMasked } from '../mask/mask';

export interface LogOptions {
  error?: unknown;
  stackTrace?: string;
}

/**
 * Request traces of the acquiring client, for the developer console only: nothing is kept
 * or sent anywhere. Headers, bodies and addresses are written with their credentials masked
 * (the request token, an "Authorization" value, query strings).
 */
export class Logger {
  log(message: unknown, name: string, { error, stackTrace }: LogOptions = {}): void {
    const extras: unknown[] = [];
    if (error !== undefined) extras.push(error);
    if (stackTrace !== undefined) extras.push(stackTrace);
    console.debug(`Tinkoff | ${name}`, describeMasked(message), ...extras);
  }
}

export const logger = new Logger();
