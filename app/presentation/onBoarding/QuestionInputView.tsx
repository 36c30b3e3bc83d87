/*
 * Turns a question into the view that collects its answer. questionInput reduces the question to a
 * `kind`, and the switch picks the matching input and supplies its translated labels. Answers
 * leave by one of two routes: text, breed, age and multi-select report each change through
 * onChanged, to be kept for Continue, while dates, insurers, healthiness, cards and yes/no hand
 * over the answer through onAnswer as soon as it is selected.
 */
import { useMemo } from 'react';

import { clinicsProvider } from '../../providers/clinics/clinicsProvider';
import { useWatch } from '../../providers/framework/useWatch';
import { useMessages } from '../../tools/context/useMessages';
import { OnBoardingBreedSearchInput } from './breed/OnBoardingBreedSearchInput';
import { OnBoardingAgeInput } from './inputs/OnBoardingAgeInput';
import { OnBoardingCardSelectInput } from './inputs/OnBoardingCardSelectInput';
import { OnBoardingFuzzyDateInput } from './inputs/OnBoardingFuzzyDateInput';
import { OnBoardingMultiSelectInput } from './inputs/OnBoardingMultiSelectInput';
import { type Option, OnBoardingSelectInput } from './inputs/OnBoardingSelectInput';
import { OnBoardingTextInput } from './inputs/OnBoardingTextInput';
import { type Question, questionInput } from './questionLayout';

export interface QuestionInputViewProps {
  readonly action: Question;
  /** The answer kept for Continue. */
  readonly answer: string;
  /**
   * Takes text only, so an input with a richer value has to encode it first, as the breed input
   * does with "name|identifier".
   */
  readonly onChanged: (answer: string) => void;
  /** For the inputs that answer on a tap. */
  readonly onAnswer: (answer: unknown) => void;
  /**
   * Reaches only the inputs that report through onChanged. The inputs that answer on a tap are
   * given no error to show.
   */
  readonly error: string | undefined;
}

/** The answer view of the question on the page. */
export function QuestionInputView({ action, answer, onChanged, onAnswer, error }: QuestionInputViewProps) {
  const s = useMessages();
  const input = questionInput(action);
  // There is no default branch, so a new kind in questionLayout needs its own case here. Each case
  // also narrows `input`, which is what makes fields such as `species` or `options` available.
  switch (input.kind) {
    case 'text':
      return (
        <OnBoardingTextInput
          value={answer}
          onChanged={onChanged}
          hint={
            input.hint === 'name'
              ? s.onBoardingPetCreationNameHint
              : input.hint === 'age'
                ? s.onBoardingPetCreationAgeHint
                : undefined
          }
          error={error}
        />
      );
    case 'fuzzyDate':
      return <OnBoardingFuzzyDateInput onSelected={onAnswer} />;
    case 'insurers':
      return <InsurerInput onAnswer={onAnswer} />;
    case 'healthiness': {
      // Only a key that is strictly `true` gets the "yes" label; any other key is labelled "no".
      // The answer is still the key itself, so its type passes through unchanged.
      const options: Option<unknown>[] = input.options.map((option) => ({
        name: option.key === true ? s.onBoardingHealthStatusYes : s.onBoardingHealthStatusNo,
        value: option.key,
      }));
      return <OnBoardingSelectInput options={options} onSelected={onAnswer} outlined={false} />;
    }
    case 'breed':
      // The kept `answer` isn't passed down here: the breed input holds the chosen breed in its
      // own state. Of these inputs, only the text one is controlled by `answer`.
      return <OnBoardingBreedSearchInput species={input.species} onChanged={onChanged} error={error} />;
    case 'cards':
      return <OnBoardingCardSelectInput options={input.options} onSelected={onAnswer} />;
    case 'age':
      return <OnBoardingAgeInput species={input.species} onChanged={onChanged} error={error} />;
    case 'yesNo': {
      // The answers are real booleans, not the translated words, so they stay the same in every
      // language.
      const options: Option<boolean>[] = [
        { name: s.sharedYes, value: true },
        { name: s.sharedNo, value: false },
      ];
      return <OnBoardingSelectInput options={options} onSelected={onAnswer} outlined={false} />;
    }
    case 'multi':
      return (
        <OnBoardingMultiSelectInput
          options={input.options}
          exclusiveOption={input.exclusive}
          onChanged={onChanged}
          error={error}
        />
      );
    // A question without an input leaves the answer area empty.
    case 'none':
      return null;
  }
}

/** The insurers in their fixed order, each answering with its name in the current language. */
function InsurerInput({ onAnswer }: { onAnswer: (answer: unknown) => void }) {
  const s = useMessages();
  // The memo hands useWatch the same provider on every render until the messages change. A change
  // of language gives new messages, and so a provider with names in that language.
  const insurers = useWatch(useMemo(() => clinicsProvider(s), [s]));
  // Label and answer are the same string. An insurer without a name stays in the list, with '' for
  // both.
  const options = insurers.map((clinic) => ({ name: clinic.name ?? '', value: clinic.name ?? '' }));
  return <OnBoardingSelectInput options={options} onSelected={onAnswer} outlined scrolls />;
}
