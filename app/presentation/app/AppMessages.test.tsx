/*
 * Checks when and how often the app's texts reach the locale service that non-UI code reads. Two
 * probes are drawn in the app tree and note the service's text at mount, while a wrapped
 * updateLocales counts the hand-overs. One case starts with an empty service, the other with one
 * already filled.
 */
import { type MessagesModel } from '@tavimbo/common/messages/MessagesModel';
import { type LocaleService, LocaleServiceToken } from '@tavimbo/common/services/locale/LocaleService';
import { screen } from '@testing-library/react-native';
import { useLayoutEffect } from 'react';
import { Text } from 'react-native';

import { type AppTestKit, renderInApp } from '../../test/renderWithApp';
import { useMessages } from '../../tools/context/useMessages';

/** Records what the non-UI code holds when it mounts, as a machine made there would see it. */
function MountProbe({ seen, service }: { seen: (string | undefined)[]; service: LocaleService }) {
  // A layout effect runs in the commit that mounts the probe, before ordinary effects, so a
  // hand-over made later than that would be recorded as undefined.
  useLayoutEffect(() => {
    seen.push(service.messages?.chat.videoChatUnavailable);
  }, [seen, service]);
  return <Text>{useMessages().sharedOk}</Text>;
}

/** Two views over the kit's locale service, counting the texts handed to it. */
async function drawProbes(language: 'en' | 'es', before?: (service: LocaleService) => void) {
  const seen: (string | undefined)[] = [];
  let service!: LocaleService;
  let updates = 0;
  await renderInApp(
    (kit: AppTestKit) => {
      service = kit.locator.get(LocaleServiceToken);
      // Runs ahead of the counting wrapper below, so texts given here do not count as an update.
      before?.(service);
      // Bound because it is called below as a plain function and would otherwise lose its service.
      const update = service.updateLocales.bind(service);
      service.updateLocales = (locale, messages) => {
        updates += 1;
        update(locale, messages);
      };
      return (
        <>
          <MountProbe seen={seen} service={service} />
          <MountProbe seen={seen} service={service} />
        </>
      );
    },
    { language },
  );
  // The texts load asynchronously; waiting for the probes' label makes sure both have mounted
  // before the records are read.
  await screen.findAllByText('Ok');
  return { seen, service, updates };
}

describe('AppMessages', () => {
  it.each([
    ['en', 'Video Chat is currently unavailable 😱'],
    ['es', 'El servicio de video llamada no se encuentra disponible por ahora 😱'],
  ] as const)(
    'in %s, hands the non-UI code its texts once, before any view mounts',
    async (language, text) => {
      const { seen, service, updates } = await drawProbes(language);
      // One entry for each of the two probes.
      expect(seen).toEqual([text, text]);
      expect(updates).toBe(1);
      expect(service.currentLocale).toBe(language);
    },
  );

  it('leaves the texts of a service that already has some, as start-up gives them', async () => {
    // Holds just the text the probe reads, hence the cast.
    const given = { chat: { videoChatUnavailable: 'given' } } as MessagesModel;
    const { seen, updates } = await drawProbes('es', (service) => service.updateLocales('en', given));
    expect(seen).toEqual(['given', 'given']);
    expect(updates).toBe(0);
  });
});
