import { vi } from 'vitest';

/** A new copy of the process-wide text state: nothing loaded, nothing installed. */
export async function freshMessages() {
  vi.resetModules();
  const { S } = await import('../../generated/S');
  const runtime = await import('../messageRuntime');
  const { installOverTheAirLookup } = await import('../OverTheAirLookup');
  const { englishMessages } = await import('../englishMessages');
  const { updateMessagesModel } = await import('../updateMessagesModel');
  const { appLocalizationDelegate } = await import('../AppLocalizationDelegate');
  return {
    S,
    runtime,
    installOverTheAirLookup,
    englishMessages,
    updateMessagesModel,
    appLocalizationDelegate,
  };
}

/** What a markup view shows of a text: tags dropped, entities decoded. */
export function shownByMarkupView(markup: string): string {
  const entities: Record<string, string> = {
    '&lt;': '<',
    '&gt;': '>',
    '&quot;': '"',
    '&#39;': "'",
    '&amp;': '&',
  };
  return markup.replace(/<[^>]*>/g, '').replace(/&(?:lt|gt|quot|#39|amp);/g, (e) => entities[e] ?? e);
}
