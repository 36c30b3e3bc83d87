/*
 * Takes the user through phone sign-in on one screen, first sending a code to a number and then
 * checking the code typed back. The outer component provides a phone-access bloc, and the form
 * derives step, loading flag, error and texts from that bloc's state on each render. Keystrokes go
 * into a form object, and the main button turns its contents into bloc events. New bloc states
 * return by two paths: a hook that redraws the form, and a listener that clears the spent code.
 */
import { type AuthBloc } from '@tavimbo/common/bloc/auth/AuthBloc';
import { SignedIn } from '@tavimbo/common/bloc/auth/AuthEvents';
import { AuthLoadingFailure } from '@tavimbo/common/bloc/auth/AuthStates';
import { type PhoneAccessBloc } from '@tavimbo/common/bloc/phoneAccess/PhoneAccessBloc';
import {
  PhoneAccessCodeEntered,
  PhoneAccessCodeResendRequested,
  PhoneAccessStarted,
} from '@tavimbo/common/bloc/phoneAccess/PhoneAccessEvents';
import {
  PhoneAccessCodeSendSuccess,
  PhoneAccessConfirmedCodeSent,
  type PhoneAccessState,
  PhoneAccessVerificationSuccess,
} from '@tavimbo/common/bloc/phoneAccess/PhoneAccessStates';
import { AccessEventAnalytics } from '@tavimbo/common/services/analytics/AccessEventAnalytics';
import { type ReactNode, useEffect, useMemo, useState } from 'react';
import { Animated, Keyboard, StyleSheet } from 'react-native';

import { PhoneNumberInput } from '../../components/phoneInput/PhoneNumberInput';
import { useWatch } from '../../providers/framework/useWatch';
import {
  analyticsServiceProvider,
  configurationProvider,
  deviceRegionProvider,
  ipToolsServiceProvider,
  navigationProvider,
} from '../../providers/screenServices';
import { useBloc } from '../../tools/bloc/BlocContext';
import { BlocListener } from '../../tools/bloc/BlocListener';
import { BlocProvider } from '../../tools/bloc/BlocProvider';
import { useBlocState } from '../../tools/bloc/useBlocState';
import { useMessages } from '../../tools/context/useMessages';
import { stripHtmlTags } from '../../tools/text/stripHtmlTags';
import { AccessFormData } from './AccessFormData';
import { AuthScreen } from './AuthScreen';
import { authStepOf, checksCode, errorTextOf, isLoadingState, stepTexts } from './authStep';
import { codeLength, PinNumberInput } from './PinNumberInput';
import { PhoneAccessBlocContext } from './PhoneAccessBlocContext';
import { ResendCodeDialog } from './ResendCodeDialog';

export interface AuthAccessScreenProps {
  /** The app-wide authentication machine, which learns of the sign-in and loads the user. */
  readonly authBloc: AuthBloc;
  /** Makes this screen's own phone-access machine over it, once, when the screen is shown. */
  readonly createPhoneAccess: (auth: AuthBloc) => PhoneAccessBloc;
}

/** The phone step and then the code step of the phone sign-in, over the screen's own machine. */
export function AuthAccessScreen({ authBloc, createPhoneAccess }: AuthAccessScreenProps) {
  return (
    <BlocProvider of={PhoneAccessBlocContext} create={() => createPhoneAccess(authBloc)}>
      <AccessForm authBloc={authBloc} />
    </BlocProvider>
  );
}

function AccessForm({ authBloc }: { authBloc: AuthBloc }) {
  const s = useMessages();
  const bloc = useBloc(PhoneAccessBlocContext);
  const state = useBlocState(bloc);
  // Signed in, but the user could not be loaded: say so and offer to load it again.
  const userLoadFailed = useBlocState(
    authBloc,
    (auth) => auth instanceof AuthLoadingFailure && state instanceof PhoneAccessVerificationSuccess,
  );
  const navigation = useWatch(navigationProvider);
  const configuration = useWatch(configurationProvider);
  const analytics = useWatch(analyticsServiceProvider);
  const ipTools = useWatch(ipToolsServiceProvider);
  const deviceRegion = useWatch(deviceRegionProvider);
  const access = useMemo(() => new AccessEventAnalytics(analytics), [analytics]);
  // One instance for the life of the form. Typing changes it without a state update of its own, so
  // the redraws come from the flag setters called beside it.
  const [form] = useState(() => new AccessFormData());
  // Shared by both inputs, and true also for an unfinished code or an invalid number. It keeps the
  // main button from acting.
  const [fieldIsEmpty, setFieldIsEmpty] = useState(true);
  // Set by the first resend and not cleared afterwards. It makes a sending state read as the code
  // step, where a first send stays on the phone step.
  const [resendRequested, setResendRequested] = useState(false);
  const [dialogShown, setDialogShown] = useState(false);
  const [codeRound, setCodeRound] = useState(0);

  const step = authStepOf(state, resendRequested);
  // A verified code still counts as loading, because the user is being fetched. A failed fetch has
  // to lift that, or the button would never become a retry.
  const loading = isLoadingState(state) && !userLoadFailed;
  const errorText = userLoadFailed ? s.authAccessGeneralError : errorTextOf(state, s);
  const texts = stepTexts(step, s);
  const fullNumber = form.fullNumber;

  // The order of the cases matters. After a failed user load the phone state is still verification
  // success, for which checksCode is false, so without the first case a retry would fall through
  // to the last and send the number again.
  const onButton = () => {
    if (userLoadFailed) {
      authBloc.add(new SignedIn());
    } else if (checksCode(state)) {
      Keyboard.dismiss();
      bloc.add(new PhoneAccessCodeEntered(form.code ?? ''));
    } else {
      // The flag still says the number field is filled. Resetting it here keeps the button dead on
      // the empty code cells, and after a failed send until an input reports again.
      setFieldIsEmpty(true);
      bloc.add(new PhoneAccessStarted(form.prefix ?? '', form.number ?? ''));
    }
  };
  // Reached from the subtitle link and from a link in the code error. The flag is set along with
  // the event, so the user stays on the code step while the new code is being sent.
  const resend = () => {
    bloc.add(new PhoneAccessCodeResendRequested());
    setDialogShown(true);
    setResendRequested(true);
  };
  const close = () => {
    void access.logClose();
    navigation.goBack();
  };

  // Changing a key discards the old input with its typed text and mounts a fresh one. The number
  // survives in the form object, which is where initialNumber takes it from after a resend.
  const input =
    step === 'phone' ? (
      <PhoneNumberInput
        // A new input per failure state, so a failed resend shows the number it will send again.
        key={`phone-${String(resendRequested)}`}
        label={s.authAccessPhoneNumber}
        phoneInputHint={s.authAccessPhoneNumber}
        showLabel={false}
        errorMessageText={errorText}
        changeCountryAnalytics={() => void access.logClickCountryCode()}
        ipTools={ipTools}
        deviceRegion={deviceRegion}
        initialNumber={
          resendRequested && form.prefix !== undefined && form.number !== undefined
            ? { dialCode: form.prefix, number: form.number }
            : undefined
        }
        onChanged={(dialCode, number) => {
          form.takeNumber(dialCode, number);
          // A number of blanks alone counts as empty, though the form keeps the text as given.
          setFieldIsEmpty(number.trim() === '');
        }}
        onInvalid={() => setFieldIsEmpty(true)}
      />
    ) : (
      <PinNumberInput
        // Each new code starts on empty cells: the code typed before is spent.
        key={`code-${codeRound}`}
        errorMessageText={errorText}
        onErrorLink={resend}
        noticeHtml={
          state instanceof PhoneAccessConfirmedCodeSent ? s.authCodeResendConfirmation(fullNumber) : undefined
        }
        onChanged={(code) => {
          form.takeCode(code);
          // Five digits leave the button dead; the sixth makes it live.
          setFieldIsEmpty(code.length < codeLength);
        }}
      />
    );

  // The phone step's links carry addresses and are launched. The code step's link carries none,
  // which is how AuthScreen tells a resend from a page to open.
  const subtitle =
    step === 'phone'
      ? s.authAccessTermsAndPrivacy(
          configuration.brandName,
          s.authAccessTermsAndConditionUrl,
          s.authAccessPrivacyUrl,
        )
      : `${s.authCodeResendConfirmation(fullNumber)} <a href=''> ${s.authCodeResendAction}</a>`;

  // Remounting the cells does not call onChanged, so the form's code and the flag are cleared here
  // too. Otherwise the button would stay live over empty cells and submit the old code.
  const heard = (next: PhoneAccessState) => {
    if (!(next instanceof PhoneAccessCodeSendSuccess)) return;
    form.takeCode('');
    setCodeRound((round) => round + 1);
    setFieldIsEmpty(true);
  };

  // Keying the fade by step remounts the whole step when it changes. The dialog sits outside it,
  // so a step change does not disturb an open dialog.
  return (
    <BlocListener bloc={bloc} listener={heard}>
      <StepFade key={step}>
        <AuthScreen
          testID={`auth-step-${step}`}
          title={texts.title}
          buttonText={loading ? s.sharedLoading : texts.button}
          buttonLive={userLoadFailed || (!fieldIsEmpty && !loading)}
          subtitleHtml={subtitle}
          closeText={s.sharedAltImageTextClose}
          input={input}
          onButton={onButton}
          onClose={close}
          onSubtitleAction={step === 'code' ? resend : undefined}
          onSubtitleLink={(address) => void navigation.launchUrl(address)}
        />
      </StepFade>
      <ResendCodeDialog
        visible={dialogShown}
        text={stripHtmlTags(s.authCodeResendConfirmation(fullNumber))}
        onClose={() => setDialogShown(false)}
      />
    </BlocListener>
  );
}

/** Each step fades in over 750 ms when the step changes; within a step nothing moves. */
function StepFade({ children }: { children: ReactNode }) {
  // Created lazily and kept in state, so redraws within a step reuse the same value and do not
  // restart the fade.
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    Animated.timing(opacity, { toValue: 1, duration: 750, useNativeDriver: false }).start();
  }, [opacity]);
  return <Animated.View style={[StyleSheet.absoluteFill, { opacity }]}>{children}</Animated.View>;
}
