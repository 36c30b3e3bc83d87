import {
  InMemoryTwilioChatNative,
  type InMemoryTwilioChatOptions,
} from '@tavimbo/twilio/InMemoryTwilioChatNative';
import { MethodChannel } from '@tavimbo/twilio/MethodChannel';
import { TwilioChat } from '@tavimbo/twilio/TwilioChat';
import { twilioChatChannelName } from '@tavimbo/twilio/twilioChatChannelName';

import { type MonitoringService } from '../../monitoring/MonitoringService';
import { type SeverityLevel } from '../../monitoring/SeverityLevel';
import { TwilioServiceImpl } from '../TwilioServiceImpl';

/** The vet chat service over the in-memory chat client, with the reports it made. */
export function twilioStandIn(options?: InMemoryTwilioChatOptions) {
  const native = new InMemoryTwilioChatNative(options);
  const channel = new MethodChannel(twilioChatChannelName, native);
  const reports: [unknown, SeverityLevel][] = [];
  const monitoring: MonitoringService = {
    capture: (error, level) => void reports.push([error, level]),
    identifyUser: () => undefined,
    runZonedGuarded: (body) => body(),
  };
  let plugins = 0;
  const service = new TwilioServiceImpl(() => {
    plugins++;
    return new TwilioChat(channel);
  }, monitoring);
  return {
    native,
    service,
    monitoring,
    reports,
    /** How many plug-in objects `init` has made. */
    plugins: () => plugins,
    /** The methods the app called on the native side, in order. */
    methods: () => native.calls.map((call) => call.method),
  };
}

let lastChannel = 0;

/** Handlers stay registered for the run, as in the app: each test takes channels of its own. */
export function newChannelSid(): string {
  return `CH-test-${++lastChannel}`;
}
