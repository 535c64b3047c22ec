/*
 * Checks that the logger hands console.debug a prefixed name, the message as masked text and, when
 * given, the error and stack trace as separate trailing arguments. Each test silences
 * console.debug with a spy and reads the recorded call.
 */
import { describe, expect, it, vi } from 'vitest';
import { logger } from './logger';

describe('logger', () => {
  it.each<[string, unknown, string]>([
    ['Request URL', 'https://acq.test/v2/Init?debug=1', 'https://acq.test/v2/Init'],
    [
      'Request headers',
      { 'content-type': 'application/json', Authorization: 'Bearer bank' },
      '{"content-type":"application/json","Authorization":"***"}',
    ],
    [
      'RawRequest',
      '{"Amount":1000,"TerminalKey":"TK","Token":"ab12"}',
      '{"Amount":1000,"TerminalKey":"TK","Token":"***"}',
    ],
  ])('writes "%s" under its name with credentials masked', (name, message, shown) => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);

    logger.log(message, name);

    // Without options no extras are added, so the call has exactly two arguments; a third would
    // fail this match.
    expect(debug).toHaveBeenCalledWith(`Tinkoff | ${name}`, shown);
  });

  it('passes the error and its stack trace along', () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const error = new Error('timeout');

    logger.log('post failed', 'HTTP Error', { error, stackTrace: 'at post' });

    expect(debug).toHaveBeenCalledWith('Tinkoff | HTTP Error', 'post failed', error, 'at post');
  });
});
