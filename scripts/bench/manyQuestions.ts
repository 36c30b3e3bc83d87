import { type Sandbox } from '@tavimbo/sandbox';

/**
 * The back end's follow-up questions, one after another, so that one conversation runs long: each
 * a new sign to answer, as a long anamnesis asks them; the sandbox's own engine takes over after.
 */
export function askManyQuestions(sandbox: Sandbox, questions: number): void {
  for (let n = 1; n <= questions; n++) {
    const body = {
      consultationId: 'bench-consultation',
      shouldStop: false,
      urgency: 'low',
      invalidSymptoms: [],
      symptoms: [],
      conditions: [],
      nextQuestion: {
        symptomKey: `bench-sign-${n}`,
        symptomName: `Sign ${n}`,
        question: `Question ${n} of ${questions}: has Toby shown sign ${n}?`,
        hint: null,
        answersType: 'YesNoUnknown',
        duration: false,
        frequency: false,
        urgency: false,
      },
      createdAt: new Date().toISOString(),
    };
    sandbox.faults.add('POST /api/v2/pets/:petId/anamnesis', {
      status: 200,
      body: JSON.stringify(body),
      times: 1,
    });
  }
}
