import { AnamnesisRequest } from '../../common/datasources/valueobjects/AnamnesisRequest';
import { AnamnesisResponse } from '../../common/datasources/valueobjects/AnamnesisResponse';
import { type NextQuestion } from '../../common/models/NextQuestion';
import { Symptom } from '../../common/models/Symptom';
import { type SandboxForTests } from './sandboxForTests';

/**
 * Answers a triage as the app does, through its own readers: the main symptom present, every
 * follow-up "no", until the back end stops (ten turns at most). Gives the triage's consultation.
 */
export async function answerTriage(
  back: SandboxForTests,
  main: Symptom,
  anamnesisPath: string,
  onQuestion: (next: NextQuestion) => void = () => {},
): Promise<string | undefined> {
  main.presence = 'yes';
  const symptoms: Symptom[] = [main];
  let consultationId: string | undefined;
  for (let turn = 0; turn < 10; turn++) {
    const body = AnamnesisRequest.fromSymptoms(symptoms, consultationId).toJson();
    const anamnesis = AnamnesisResponse.fromJson(await back.postJson(anamnesisPath, body)).toAnamnesis();
    consultationId = anamnesis.consultationId;
    if (anamnesis.shouldStop) break;
    const next = anamnesis.nextQuestion!;
    onQuestion(next);
    symptoms.push(new Symptom({ key: next.symptomKey, name: next.symptomName, presence: 'no' }));
  }
  return consultationId;
}
