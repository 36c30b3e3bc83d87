import { FakeCreatePetPreventionEventsUseCase } from '@tavimbo/common/domain/test/FakeCreatePetPreventionEventsUseCase';
import { FakeCreatePetUseCase } from '@tavimbo/common/domain/test/FakeCreatePetUseCase';
import { FakeGetBreedsUseCase } from '@tavimbo/common/domain/test/FakeGetBreedsUseCase';
import { FakeGetPetsPreventionEventsForCalendarUseCase } from '@tavimbo/common/domain/test/FakeGetPetsPreventionEventsForCalendarUseCase';
import { FakeGetPetsUseCase } from '@tavimbo/common/domain/test/FakeGetPetsUseCase';
import { FakeUpdatePetPreventionEventUseCase } from '@tavimbo/common/domain/test/FakeUpdatePetPreventionEventUseCase';
import { Breed } from '@tavimbo/common/models/Breed';
import { type Pet } from '@tavimbo/common/models/Pet';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { type ReactNode } from 'react';

import { type FlowManagerNotifier } from '../../../flow_system/FlowManagerNotifier';
import { type FlowState } from '../../../flow_system/FlowState';
import { flowSwitchDuration } from '../../../flow_system/FlowView';
import { RouteNames } from '../../../navigation/RouteNames';
import {
  type AddAPetFlowFactory,
  addAPetFlowFactoryProvider,
  createAddAPetFlow,
} from '../../../providers/addAPet/addAPetFlowFactoryProvider';
import { getBreedsUseCaseProvider } from '../../../providers/serviceProviders';
import {
  createPetProvider,
  createPreventionEventUseCaseProvider,
  getPetsUseCaseProvider,
  getPreventionEventsUseCaseProvider,
  updatePreventionEventUseCaseProvider,
} from '../../../providers/useCaseProviders';
import { type AppTestKit, type AppTestOptions, renderWithApp } from '../../../test/renderWithApp';
import { AddAPetScreen } from '../AddAPetScreen';

export const labrador = new Breed({ breedUuid: 'b-lab', name: 'Labrador' });
export const siamese = new Breed({ breedUuid: 'b-sia', name: 'Siamese' });

export interface AddAPetKit extends AppTestKit {
  /** The flow the screen made, to read its answers. */
  readonly flow: () => FlowManagerNotifier<FlowState>;
  /** The finish's calls to the back end, in order: "create", "dates", "pets". */
  readonly log: string[];
  readonly createPet: FakeCreatePetUseCase;
  readonly getPets: FakeGetPetsUseCase;
  readonly createEvents: FakeCreatePetPreventionEventsUseCase;
  readonly calendar: FakeGetPetsPreventionEventsForCalendarUseCase;
  readonly breeds: FakeGetBreedsUseCase;
}

/** Lets timers of `ms` run (the slide, the creating step's wait) and every answer after them. */
export const advance = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });

/** Lets a step finish sliding in. */
export const slide = () => advance(flowSwitchDuration + 50);

/**
 * The add-a-pet screen on "/pet/add" above the pet list, over fake use cases: pets created by the
 * fake keep their answers, the pet list holds `pets` and then every created pet.
 */
export async function showAddAPet(
  pets: readonly Pet[] = [],
  options: AppTestOptions = {},
  view: ReactNode = <AddAPetScreen arguments={undefined} />,
): Promise<AddAPetKit> {
  const fakes = {
    createPet: new FakeCreatePetUseCase(),
    getPets: new FakeGetPetsUseCase(),
    createEvents: new FakeCreatePetPreventionEventsUseCase(),
    calendar: new FakeGetPetsPreventionEventsForCalendarUseCase(),
    breeds: new FakeGetBreedsUseCase(),
  };
  const created: Pet[] = [];
  const log: string[] = [];
  fakes.createPet.script.answerAlways((pet) => {
    log.push('create');
    const made = pet.createCopy();
    made.id = 1001 + created.length;
    created.push(made);
    return made;
  });
  fakes.createEvents.script.answerAlways((events) => {
    log.push('dates');
    return [...events];
  });
  fakes.getPets.script.answerAlways(() => {
    log.push('pets');
    return [...pets, ...created];
  });
  let flow: FlowManagerNotifier<FlowState> | undefined;
  const capture: AddAPetFlowFactory = (flowOptions) => {
    flow = createAddAPetFlow(flowOptions);
    return flow;
  };
  fakes.breeds.getBreedsScript.answerAlways(() => [labrador, siamese]);
  const kit = await renderWithApp(view, {
    route: RouteNames.addAPet,
    stack: [RouteNames.homePets, RouteNames.petSelect, RouteNames.addAPet],
    ...options,
    overrides: [
      addAPetFlowFactoryProvider.overrideWithValue(capture),
      createPetProvider.overrideWithValue(fakes.createPet),
      getPetsUseCaseProvider.overrideWithValue(fakes.getPets),
      createPreventionEventUseCaseProvider.overrideWithValue(fakes.createEvents),
      getPreventionEventsUseCaseProvider.overrideWithValue(fakes.calendar),
      updatePreventionEventUseCaseProvider.overrideWithValue(new FakeUpdatePetPreventionEventUseCase()),
      getBreedsUseCaseProvider.overrideWithValue(fakes.breeds),
      ...(options.overrides ?? []),
    ],
  });
  await advance(0);
  return { ...kit, ...fakes, log, flow: () => flow! };
}

/** The step now shown (the one not sliding out). */
export const shownStep = () =>
  screen
    .getAllByTestId(/^flow-step-/)
    .at(-1)!
    .props.testID.replace('flow-step-', '') as string;

export const stepView = (key: string) => within(screen.getByTestId(`flow-step-${key}`));

export const press = (node: Parameters<typeof fireEvent.press>[0]) => act(async () => fireEvent.press(node));

/** Types the name and presses Continue. */
export async function answerName(name: string): Promise<void> {
  await act(async () => fireEvent.changeText(stepView('name').getByTestId('add-a-pet-name'), name));
  await press(stepView('name').getByTestId('add-a-pet-next'));
  await slide();
}

/** Taps the option with that text, or at that place, on the shown step. */
export async function choose(option: string | number): Promise<void> {
  const view = stepView(shownStep());
  await press(
    typeof option === 'number'
      ? view.getAllByRole('radio')[option]!
      : view.getByRole('radio', { name: option }),
  );
  await slide();
}

/** Opens the date sheet, saves the wheel's date, then presses Continue. */
export async function answerDate(): Promise<void> {
  await press(stepView(shownStep()).getByTestId('add-a-pet-date'));
  await press(screen.getByTestId('tvb-date-save'));
  await advance(400);
  await press(stepView(shownStep()).getByTestId('add-a-pet-next'));
  await slide();
}

export async function skipDate(): Promise<void> {
  await press(stepView(shownStep()).getByTestId('add-a-pet-skip'));
  await slide();
}

export async function answerBreed(name: string): Promise<void> {
  await advance(0);
  await press(stepView('breed').getByText(name));
  await slide();
}

export interface FlowPlan {
  readonly name?: string;
  /** Places of the species, sex and neutered options: dog, female, yes by default. */
  readonly species?: number;
  readonly sex?: number;
  readonly neutered?: number;
  readonly breed?: string;
  /** Saves the wheel's date for the prevention steps, or skips each. */
  readonly prevention?: 'date' | 'skip';
  /** The insurance answer's place: health, liability, both, none. */
  readonly insurance?: number;
  /** The insurers' names, in the order the steps ask them. */
  readonly insurers?: readonly string[];
}

/** Answers every step up to the photo. */
export async function answerUpToPhoto(plan: FlowPlan = {}): Promise<void> {
  await answerName(plan.name ?? 'luna');
  await choose(plan.species ?? 0);
  await choose(plan.sex ?? 1);
  await choose(plan.neutered ?? 0);
  await answerDate();
  await answerBreed(plan.breed ?? labrador.name!);
  for (let i = 0; i < 3; i++) await (plan.prevention === 'date' ? answerDate() : skipDate());
  await choose(plan.insurance ?? 3);
  for (const insurer of plan.insurers ?? []) await choose(insurer);
}

/** Leaves the photo for later and lets the creating step start the finish. */
export async function finishLater(): Promise<void> {
  await press(stepView('photo').getByTestId('add-a-pet-next'));
  await slide();
  await advance(1000);
}
