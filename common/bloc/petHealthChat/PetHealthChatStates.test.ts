/*
 * Checks the defaults, the equality and the printed form of the chat's states. The builders share
 * one model and one transcript list, because states compare both by identity: two states are equal
 * only when they hold the same objects. One test changes that shared model in place, and the
 * change stays for the tests after it, which do not read the model's contents.
 */
import { describe, expect, it } from 'vitest';

import { Anamnesis } from '../../models/Anamnesis';
import { PetHealthChatType } from '../../models/PetHealthChatType';
import { TriavoModel } from '../../models/TriavoModel';
import { User } from '../../models/User';
import { AddMoreSymptomsTriavoChatFlow } from '../../shared/chat/PetHealthChatFlow';
import { isEqual } from '../../tools/value/Equatable';
import { ChatViewModels } from '../../viewmodels/ChatViewModels';
import {
  PetHealthChatFlowUpdated,
  PetHealthChatInitial,
  PetHealthChatInputRequested,
  type PetHealthChatState,
  type PetHealthChatStateFields,
} from './PetHealthChatStates';

const model = new TriavoModel();
const transcript = [ChatViewModels.message(false, 'hello')];
/**
 * Makes a new object at each call, so two calls give answers alike in content but never the same
 * object.
 */
const answer = () => new Anamnesis({ consultationId: 'c-1', shouldStop: true });
/**
 * The given fields are spread last, so a case can replace the shared model or transcript.
 */
const flow = (fields: Partial<PetHealthChatStateFields> = {}) =>
  new PetHealthChatFlowUpdated({ triavoModel: model, chatViewModels: transcript, ...fields });

describe('pet-health chat states', () => {
  it('built from scratch: empty transcript, a virtual-vet chat, no question, a new empty model, flags off', () => {
    const [first, second] = [new PetHealthChatInitial(), new PetHealthChatInitial()];

    expect({ ...first }).toEqual({
      chatViewModels: [],
      input: undefined,
      type: PetHealthChatType.virtualVet,
      channelType: undefined,
      user: undefined,
      userQuestion: '',
      isAskAVetComplete: false,
      isVirtualVetComplete: false,
      isVideoCallAvailable: false,
      notHappyWithAnswerCount: 0,
      anamnesisResults: undefined,
      triavoModel: expect.any(TriavoModel),
      lastAssessmentKey: undefined,
      conditionsShown: undefined,
      symptomArticlesShown: undefined,
    });
    // One default model shared by all states would carry a triage's in-place changes over into an
    // unrelated chat.
    expect(first.triavoModel).not.toBe(second.triavoModel);
  });

  const askMore = new AddMoreSymptomsTriavoChatFlow();
  const asking = () =>
    new PetHealthChatInputRequested({
      triavoModel: model,
      chatViewModels: transcript,
      input: ChatViewModels.yesNo(askMore),
    });

  // The rows pass builders instead of states, so both sides are built separately and no pair is
  // equal just by being one object.
  it.each<[string, boolean, () => PetHealthChatState, () => PetHealthChatState]>([
    ['the same transcript and model', true, flow, flow],
    ['an equal transcript in another list', false, flow, () => flow({ chatViewModels: [...transcript] })],
    ['another empty model', false, flow, () => flow({ triavoModel: new TriavoModel() })],
    [
      'lookalike users',
      false,
      () => flow({ user: new User({ petParentId: 1 }) }),
      () => flow({ user: new User({ petParentId: 1 }) }),
    ],
    [
      'lookalike anamnesis answers',
      false,
      () => flow({ anamnesisResults: answer() }),
      () => flow({ anamnesisResults: answer() }),
    ],
    ['equal inputs', true, asking, asking],
    ['the same fields in two kinds of state', false, flow, () => new PetHealthChatInitial({ ...flow() })],
  ])('states with %s are equal: %s', (_, equal, a, b) => {
    expect(isEqual(a(), b())).toBe(equal);
    // Equal states must have equal hash codes; unequal ones may collide, so nothing is checked for
    // them.
    if (equal) expect(a().hashCode()).toBe(b().hashCode());
  });

  it('stays equal when only the shared model changed in place, so the machine does not emit it again', () => {
    const before = flow();
    const after = before.rebuild({});
    // Both states point at this one model, so the change shows in both and cannot tell them apart.
    model.consultationId = 'c-9';

    expect(after.triavoModel).toBe(before.triavoModel);
    expect(isEqual(before, after)).toBe(true);
  });

  it('prints its fields without the transcript and the input, which may hold a phone number', () => {
    const state = new PetHealthChatInputRequested({
      triavoModel: model,
      chatViewModels: [ChatViewModels.message(true, '+34 600111222')],
      input: ChatViewModels.message(false, '+34 600111222'),
      type: PetHealthChatType.askAVet,
      lastAssessmentKey: 'c-1',
    });

    // Fields that are undefined, such as the user, are left out, while the empty question still
    // prints as `userQuestion=,`.
    expect(String(state)).toBe(
      [
        'PetHealthChatInputRequested {',
        '  chatViewModels=********,',
        '  input=********,',
        '  type=PetHealthChatType.askAVet,',
        '  userQuestion=,',
        '  isAskAVetComplete=false,',
        '  isVirtualVetComplete=false,',
        '  isVideoCallAvailable=false,',
        '  notHappyWithAnswerCount=0,',
        "  triavoModel=Instance of 'TriavoModel',",
        '  lastAssessmentKey=c-1,',
        '}',
      ].join('\n'),
    );
  });
});
