import { Anamnesis } from '../Anamnesis';
import { AnswersType } from '../AnswersType';
import { NextQuestion } from '../NextQuestion';

/** The back end's follow-up question about a fever, for a pet called Luna. */
export const feverQuestion = new NextQuestion({
  symptomKey: 'fever',
  symptomName: 'Fever',
  question: 'Has Luna had a fever?',
  answersType: AnswersType.YesNoUnknown,
  duration: false,
  frequency: false,
});

/** An anamnesis of the consultation: stopping, or asking the fever question. */
export const anamnesisAnswer = (consultationId: string, shouldStop = false) =>
  new Anamnesis({ consultationId, shouldStop, nextQuestion: shouldStop ? undefined : feverQuestion });
