import { logger as consoleLogger, type Logger } from './logger';

export interface TinkoffAcquiringConfigOptions {
  /** The acquiring host's address, such as "https://acquirer.example"; a build setting. */
  host: string;
  /** The console logger unless given. */
  logger?: Logger;
  debug?: boolean;
}

/** The acquiring client's configuration: where its interface lives and where it logs. */
export class TinkoffAcquiringConfig {
  readonly debug: boolean;
  readonly logger: Logger;
  private readonly host: string;

  constructor({ host, logger = consoleLogger, debug = false }: TinkoffAcquiringConfigOptions) {
    this.host = host.replace(/\/+$/, '');
    this.logger = logger;
    this.debug = debug;
  }

  /** The address of a path (which begins with "/") on the acquiring host. */
  url(path: string): string {
    if (!path.startsWith('/')) throw new Error(`An acquiring path begins with "/": ${path}`);
    return this.host + path;
  }
}

export interface TinkoffAcquiringCredentials {
  terminalKey: string;
  password: string;
}

/**
 * One terminal's credentials. The password only signs requests: it is kept in a private
 * field, so neither the text form, JSON nor an object dump shows it.
 */
export class TinkoffAcquiringConfigCredential extends TinkoffAcquiringConfig {
  readonly terminalKey: string;
  readonly #password: string;

  constructor(options: TinkoffAcquiringConfigOptions & TinkoffAcquiringCredentials) {
    super(options);
    this.terminalKey = options.terminalKey;
    this.#password = options.password;
  }

  get password(): string {
    return this.#password;
  }

  override toString(): string {
    return `TinkoffAcquiringConfigCredential{terminalKey: ${this.terminalKey}, password: ***}`;
  }

  toJSON(): Record<string, unknown> {
    return { terminalKey: this.terminalKey, password: '***', debug: this.debug };
  }
}
