import { type OnBoardingModel } from '../../models/OnBoardingModel';

/** The engine moved between topics too often: a topic keeps saying it is done yet stays relevant. */
export class InfiniteLoopOnBoardingException extends Error {
  constructor(readonly model: OnBoardingModel) {
    super(`[model:  ${model.toString()}]`);
    this.name = 'InfiniteLoopOnBoardingException';
  }

  override toString(): string {
    return `InfiniteLoopOnBoardingException [model:  ${this.model.toString()}]`;
  }
}
