/** A flow was moved before `FlowManager.init` gave it a first step. */
export class FlowNotStartedError extends Error {
  constructor() {
    super('The flow has no current step: call init with its first step first');
    this.name = 'FlowNotStartedError';
  }
}
