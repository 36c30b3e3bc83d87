/*
 * Renders the breed search over a fake use case whose answers are scripted, so each test decides
 * when a request succeeds or fails and in which order. Typing changes the search term held in the
 * provider container, which leads to a new request; the recorded calls show which terms were asked
 * for. The container lives outside the rendered tree, so a test can unmount the search and show it
 * again over the same providers. Answers have to be scripted before the render or the typing that
 * sends the request.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { recordingMonitoring } from '@tavimbo/common/datasources/storage/test/recordingMonitoring';
import { FakeGetBreedsUseCase } from '@tavimbo/common/domain/test/FakeGetBreedsUseCase';
import { Breed } from '@tavimbo/common/models/Breed';
import { PetSpecies } from '@tavimbo/common/models/PetSpecies';
import { SeverityLevel } from '@tavimbo/common/services/monitoring/SeverityLevel';

import { asyncData } from '../../providers/AsyncValue';
import { ProviderContainer } from '../../providers/framework/ProviderContainer';
import { ProviderScope } from '../../providers/framework/ProviderScope';
import { localeFromConfigProvider } from '../../providers/locale/localeProviders';
import { getBreedsUseCaseProvider, monitoringServiceProvider } from '../../providers/serviceProviders';
import { showComponent } from '../test/showComponent';
import { BreedsSearch } from './BreedsSearch';

const breed = (breedUuid: string, name: string) => new Breed({ breedUuid, name });
const labrador = breed('b-lab', 'Labrador');
const lagotto = breed('b-lag', 'Lagotto');

/**
 * Leaves the first request pending and hands back its handle as `initial`, so a test can look at
 * the screen before the answer or choose how it ends.
 */
async function showSearch({ stored = 'es' }: { stored?: string } = {}) {
  const breeds = new FakeGetBreedsUseCase();
  const monitoring = recordingMonitoring();
  const onSelected = jest.fn();
  // Kept in the module variable so that showAgain can reuse it after an unmount.
  container = new ProviderContainer({
    overrides: [
      getBreedsUseCaseProvider.overrideWithValue(breeds),
      monitoringServiceProvider.overrideWithValue(monitoring),
      localeFromConfigProvider.overrideWithValue(asyncData(stored)),
    ],
  });
  // Has to come before rendering, because the component sends its first request, with the empty
  // term, as soon as it is shown.
  const initial = breeds.getBreedsScript.holdOnce();
  await showAgain(onSelected);
  const type = (text: string) => fireEvent.changeText(screen.getByTestId('tvb-form-text-input'), text);
  return { breeds, monitoring, onSelected, initial, type };
}

let container: ProviderContainer;

/**
 * Each call renders over the current container, so a provider state that outlived the unmount
 * would show up in the next render.
 */
const showAgain = (onSelected: (breedUuid: string) => void) =>
  showComponent(
    <ProviderScope container={container}>
      <BreedsSearch onSelected={onSelected} species={PetSpecies.dog} />
    </ProviderScope>,
  );

/**
 * Lets answers that are not held back arrive and be rendered.
 */
const settle = () => act(async () => undefined);

describe('BreedsSearch', () => {
  it('searches the species in the app language, first with an empty term, and lists the breeds', async () => {
    const { breeds, initial, onSelected } = await showSearch();
    expect(screen.queryByText('Labrador')).toBeNull();

    await act(async () => initial.resolve([labrador, lagotto]));
    await fireEvent.press(screen.getByText('Lagotto'));

    // The arguments are the term, the species and the language, the last taken from the overridden
    // locale.
    expect(breeds.getBreedsScript.calls).toEqual([['', 'dog', 'es']]);
    expect(onSelected.mock.calls).toEqual([['b-lag']]);
  });

  it('shows only the answer to the latest term when an older one arrives late', async () => {
    const { breeds, initial, type } = await showSearch();
    await act(async () => initial.resolve([]));
    // The holds are used in the order they are made: "la" gets the older one, "lab" the newer.
    const older = breeds.getBreedsScript.holdOnce();
    const newer = breeds.getBreedsScript.holdOnce();
    await type('la');
    await type('lab');

    await act(async () => newer.resolve([labrador]));
    // The late answer carries Lagotto, which the newer one lacks, so its appearance would reveal
    // that a stale answer had replaced the list.
    await act(async () => older.resolve([labrador, lagotto]));

    expect(breeds.getBreedsScript.calls.map(([term]) => term)).toEqual(['', 'la', 'lab']);
    expect(screen.getByText('Labrador')).toBeTruthy();
    expect(screen.queryByText('Lagotto')).toBeNull();
  });

  it('sends no request when the field reports the text it already holds', async () => {
    const { breeds, type } = await showSearch();
    await type('lab');
    // The event fires again with the same text, as it does when only the cursor moves; the
    // component compares it with the current term and drops it.
    await type('lab');
    await settle();
    expect(breeds.getBreedsScript.calls.map(([term]) => term)).toEqual(['', 'lab']);
  });

  it('shows the general error for a failed search, reports it, and searches again on typing', async () => {
    const { breeds, monitoring, initial, type } = await showSearch();
    const failure = new Error('breeds unavailable');
    await act(async () => initial.reject(failure));

    expect(screen.getByText('An error occured')).toBeTruthy();
    expect(monitoring.capture).toHaveBeenCalledWith(failure, SeverityLevel.ERROR);

    // Scripted before typing, since the new term sends the request at once.
    breeds.getBreedsScript.answerOnce([labrador]);
    await type('lab');
    await settle();
    expect(screen.getByText('Labrador')).toBeTruthy();
  });

  it('shows an empty list, not the error, when nothing matches', async () => {
    const { initial } = await showSearch();
    await act(async () => initial.resolve([]));
    expect(screen.queryByText('An error occured')).toBeNull();
    expect(screen.queryByTestId('tvb-select-mark-off')).toBeNull();
  });

  it('shows the general error, reported, for a breed without identifier or name', async () => {
    const { monitoring, initial } = await showSearch();
    // One breed that cannot be listed turns the whole result into an error, so the valid Labrador
    // is not shown either.
    await act(async () => initial.resolve([labrador, new Breed({ name: 'Nameless id' })]));
    expect(screen.getByText('An error occured')).toBeTruthy();
    // Checks only the severity, because the error is raised while the options are built and the
    // test holds no reference to it.
    expect(monitoring.capture.mock.calls[0]?.[1]).toBe(SeverityLevel.ERROR);
  });

  it('starts again from an empty term once no search is shown', async () => {
    const { breeds, onSelected, type } = await showSearch();
    await type('lab');
    await settle();
    await screen.unmount();
    // A timer turn passes before the search is shown again, leaving time for the state that
    // nothing watches any more to be dropped.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));

    await showAgain(onSelected);

    // The last empty term shows that "lab" did not survive, although the container is the same.
    expect(breeds.getBreedsScript.calls.map(([term]) => term)).toEqual(['', 'lab', '']);
  });
});
