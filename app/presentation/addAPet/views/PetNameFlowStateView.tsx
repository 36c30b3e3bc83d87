/*
 * Reads the pet's name from a text field and answers with its trimmed form. The raw text stays in
 * state, and both the answer and the check that enables Continue use the trimmed value, so they
 * can't disagree.
 */
import { CTAButton } from '@tavimbo/ui-kit';
import { useState } from 'react';
import { Keyboard, View } from 'react-native';

import { TVBFormStyle } from '../../../components/inputs/TVBFormStyle';
import { TVBFormTextInput } from '../../../components/inputs/TVBFormTextInput';
import { useMessages } from '../../../tools/context/useMessages';
import { StepScroll } from './StepScroll';

/** The pet's name, the keyboard open at once; Continue takes it without the blanks around it. */
export function PetNameFlowStateView({ onAnswer }: { readonly onAnswer: (name: string) => void }) {
  const s = useMessages();
  const [name, setName] = useState('');
  // "  Luna " answers "Luna", while a name of blanks alone trims to nothing and leaves Continue
  // without a handler.
  const typed = name.trim();
  const next = () => {
    Keyboard.dismiss();
    onAnswer(typed);
  };
  return (
    <StepScroll>
      <TVBFormTextInput
        label={s.addAPetNameLabel}
        enabled
        autofocus
        formStyle={TVBFormStyle.dark}
        onChanged={setName}
        testID="add-a-pet-name"
      />
      <View>
        <CTAButton
          text={s.addAPetCtaNext}
          onPressed={typed === '' ? undefined : next}
          testID="add-a-pet-next"
        />
      </View>
    </StepScroll>
  );
}
