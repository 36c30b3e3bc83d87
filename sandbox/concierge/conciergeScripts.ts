/** A frame the stand-in sends, in the concierge's wire form. */
export type ServerFrame = Readonly<Record<string, unknown>>;

/** A frame the app sent: {"message", "payload"}. */
export interface ClientFrame {
  readonly message: string;
  readonly payload: Readonly<Record<string, unknown>>;
}

/** What the stand-in answers to the app's n-th frame (the start frame is the first). */
export type ScriptTurn = readonly ServerFrame[] | ((frame: ClientFrame) => readonly ServerFrame[]);

const text = (body: string): ServerFrame => ({ type: 'text', body });
const handover = (name: string, payload?: object): ServerFrame => ({
  type: 'event',
  name,
  // The concierge sends the payload as the JSON text of an object.
  payload: payload === undefined ? null : JSON.stringify(payload),
});
const field = (frame: ClientFrame, key: string): string => {
  const value = frame.payload[key];
  return typeof value === 'string' || typeof value === 'number' ? String(value) : 'unknown';
};

/** The scripted conversations, one per kind of frame and hand-over. */
export const conciergeScripts = {
  text: [
    [text('Hi! I am the Tavimbo concierge. What is going on with your pet?')],
    (frame) => [text(`I see: "${frame.message}". Since when has it been like this?`)],
    [text('Thank you. A vet will look into it.')],
  ],
  buttons: [
    [
      {
        type: 'button',
        body: 'Is it about your dog or your cat?',
        buttons: [
          { type: 'payload', text: 'Dog', payload: { id: 'dog', type: 'species' } },
          { type: 'payload', text: 'Cat', payload: { id: 'cat', type: 'species' } },
          { type: 'url', text: 'How we work', url: 'https://tavimbo.com/how', name: 'how' },
        ],
      },
    ],
    (frame) => [text(`${frame.message}: got it (${field(frame, 'id')}).`)],
  ],
  image: [
    [
      { type: 'image', media_url: 'https://images.tavimbo.test/concierge/ear-check.png' },
      text('Does the ear look like this one?'),
    ],
  ],
  virtual_vet: [
    [
      text('Let me hand you over to our symptom checker.'),
      handover('virtual_vet', { userQuestion: 'My dog keeps scratching its ears' }),
    ],
  ],
  pet_definition: [
    [handover('pet_definition')],
    (frame) => [text(`Thanks, ${field(frame, 'name')} is all set.`)],
  ],
  triage: [
    [handover('triage')],
    (frame) => [text(`Your consultation ${field(frame, 'consultationId')} is ready.`)],
  ],
  pet_parent_identification: [
    [handover('pet_parent_identification')],
    (frame) => [text(`Nice to meet you, ${field(frame, 'firstName')}.`)],
  ],
} satisfies Record<string, readonly ScriptTurn[]>;

export type ConciergeScriptName = keyof typeof conciergeScripts;

export function isConciergeScriptName(name: unknown): name is ConciergeScriptName {
  return typeof name === 'string' && Object.hasOwn(conciergeScripts, name);
}
