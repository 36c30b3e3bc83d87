/*
 * Checks the defaults of a fresh service, then that `updateLocales` replaces both values; `toBe`
 * demands the very object passed in, not an equal copy.
 */
import { describe, expect, it } from 'vitest';

import { type MessagesModel } from '../../messages/MessagesModel';
import { LocaleServiceImpl } from './LocaleServiceImpl';

describe('LocaleServiceImpl', () => {
  it('asks in English and has no texts until the shell sets them, then holds both as given', () => {
    const service = new LocaleServiceImpl();
    expect([service.currentLocale, service.messages]).toEqual(['en', undefined]);

    const spanish = { chat: {}, contact: {}, shared: {} } as MessagesModel;
    service.updateLocales('es', spanish);
    expect(service.currentLocale).toBe('es');
    expect(service.messages).toBe(spanish);
  });
});
