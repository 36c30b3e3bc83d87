import { TwilioServiceImpl } from '@tavimbo/common/services/twilio/TwilioServiceImpl';
import { TwilioChat } from '@tavimbo/twilio/TwilioChat';
import { twilioChatChannel } from '@tavimbo/twilio/twilioChatChannel';

import { type SignedInPlatformServices } from '../registrations/RegistrationInputs';

/** The signed-in part's services over the device's modules: the vet chat's plug-in comes with it. */
export const deviceSignedInPlatform: SignedInPlatformServices = {
  twilioChat: (monitoring) => new TwilioServiceImpl(() => new TwilioChat(twilioChatChannel), monitoring),
};
