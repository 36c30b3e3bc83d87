/** Who plays the vet, and how fast. */
export interface ScriptedVet {
  readonly identity: string;
  readonly friendlyName: string;
  /** "auto": joins a new chat, greets and answers each line by itself; "manual": only the control routes move it. */
  readonly mode: 'auto' | 'manual';
  readonly joinAfterMs: number;
  /** From a line of the pet parent to the vet's answer, typing meanwhile. */
  readonly answerAfterMs: number;
}

export const defaultScriptedVet: ScriptedVet = Object.freeze({
  identity: 'Laura Vidal',
  friendlyName: 'Laura Vidal',
  mode: 'auto',
  joinAfterMs: 600,
  answerAfterMs: 900,
});

export const vetGreeting = "Hi, I'm Laura, one of the vets. How can I help you and your pet today?";

/** The vet's answers to the pet parent's lines, in turn. */
export const vetAnswers: readonly string[] = [
  'Thanks for telling me. How long has this been going on?',
  'I see. Is your pet eating and drinking as usual?',
  'Thank you. Keep an eye on it today, and write to me if anything changes.',
];
