import { OmittedIntegrationError } from './OmittedIntegrationError';

/**
 * What the bundler gives in place of the crash-reporting SDK's session replay, replay canvas and
 * user-feedback packages (metro.config.cjs): the app uses none of them. The SDK builds a few of
 * these at load, so building one works; using one fails with `OmittedIntegrationError`.
 */
const omitted = (integration: string) => (): never => {
  throw new OmittedIntegrationError(integration);
};

export const replayIntegration = omitted('session replay');
export const replayCanvasIntegration = omitted('replay canvas');
export const getReplay = (): undefined => undefined;

export const buildFeedbackIntegration = () => omitted('user feedback');
export const feedbackModalIntegration = omitted('user feedback');
export const feedbackScreenshotIntegration = omitted('user feedback');
export const getFeedback = (): undefined => undefined;
export const sendFeedback = (): Promise<never> =>
  Promise.reject(new OmittedIntegrationError('user feedback'));
