/** What the flow engine needs of a step: where its answer goes and which step follows it. */
export interface FlowStep<S extends FlowStep<S>> {
  /** The key of the step's answer in `FlowManager.data`. */
  readonly key: string;
  /** The step after this one, chosen from the answers so far; none ends the forward movement. */
  resolveNextState(): Promise<S | undefined>;
}
