/** The page sends texts; anything else is taken by its text form. */
export function answerText(answer: unknown): string {
  return typeof answer === 'string' ? answer : String(answer ?? '');
}

/** Only true is yes. */
export function answerFlag(answer: unknown): boolean {
  return answer === true;
}
