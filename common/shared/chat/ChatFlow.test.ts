/*
 * Checks the class tree of the chat flow markers with instanceof, since the markers have no fields
 * that could tell them apart. Whole modules are scanned for the broad pet-health family, and
 * chosen markers are then tested against their own family and a foreign one.
 */
import { describe, expect, it } from 'vitest';
import { ChatFlow } from './ChatFlow';
import { AskFeedbackChatWithVetFlow, ChatWithVetFlow } from './ChatWithVetFlow';
import {
  ConciergeChatFlow,
  InputTextConciergeChatFlow,
  SelectOptionConciergeChatFlow,
} from './ConciergeChatFlow';
import {
  CheckPhoneNumberTriavoChatFlow,
  ContactVetChatFlow,
  InputPhoneNumberTriavoChatFlow,
  TalkToAVetTriavoChatFlow,
} from './ContactVetChatFlow';
import * as petDefinition from './PetDefinitionChatFlow';
import * as petHealth from './PetHealthChatFlow';

const { PetDefinitionChatFlow } = petDefinition;
const { PetHealthChatFlow } = petHealth;

/**
 * The abstract constructor type is needed because an abstract class such as ChatFlow cannot be
 * passed where a plain constructor is expected.
 */
type Family = abstract new () => ChatFlow;
/**
 * Takes every export except the base class, so a new marker joins the check by itself. The cast
 * relies on the module exporting nothing but marker classes.
 */
const members = (module: Record<string, unknown>, family: Family) =>
  Object.values(module).filter((marker) => marker !== family) as (new () => ChatFlow)[];

describe('chat flow families', () => {
  const petHealthMarkers = [
    ...members(petHealth, PetHealthChatFlow),
    ...members(petDefinition, PetDefinitionChatFlow),
    InputPhoneNumberTriavoChatFlow,
    CheckPhoneNumberTriavoChatFlow,
    TalkToAVetTriavoChatFlow,
  ];
  const others = [SelectOptionConciergeChatFlow, InputTextConciergeChatFlow, AskFeedbackChatWithVetFlow];

  it('counts the pet definition and contact-a-vet markers as pet-health markers', () => {
    // Three markers are named above, so the two scanned modules must give the other 15. Adding a
    // marker to either means raising this number.
    expect(petHealthMarkers).toHaveLength(18);
    for (const Marker of petHealthMarkers) expect(new Marker()).toBeInstanceOf(PetHealthChatFlow);
    for (const Marker of others) expect(new Marker()).not.toBeInstanceOf(PetHealthChatFlow);
  });

  it.each([
    [new petDefinition.SelectPetPetDefinitionChatFlow(), PetDefinitionChatFlow, ContactVetChatFlow],
    [new InputPhoneNumberTriavoChatFlow(), ContactVetChatFlow, PetDefinitionChatFlow],
    [new InputTextConciergeChatFlow(), ConciergeChatFlow, PetHealthChatFlow],
    [new AskFeedbackChatWithVetFlow(), ChatWithVetFlow, ConciergeChatFlow],
  ])('%s is of its own family only', (marker, family, other) => {
    expect(marker).toBeInstanceOf(family);
    expect(marker).toBeInstanceOf(ChatFlow);
    expect(marker).not.toBeInstanceOf(other);
  });

  it('keeps two markers of one class apart', () => {
    const a = new petHealth.InputSymptomTriavoChatFlow();
    // A screen that compares markers by identity can thus tell two inputs asking the same question
    // apart.
    expect(a).not.toBe(new petHealth.InputSymptomTriavoChatFlow());
    expect(a.constructor).toBe(petHealth.InputSymptomTriavoChatFlow);
  });
});
