/*
 * Renders the editable profile fields and reports what the user does through callbacks, without
 * saving or storing anything itself. A text change leaves as a partial edit holding just the field
 * that changed, a language choice goes through a bottom sheet first, and logging out is passed
 * straight on. The owner merges the edits and passes the model back in.
 */
import { type LocaleValue } from '@tavimbo/common/messages/LocaleValue';
import { tavicons, tvbColorRoles, TVBLinkButton } from '@tavimbo/ui-kit';
import { View } from 'react-native';

import { TitledCard } from '../../components/cards/TitledCard';
import { TVBFormExpandableInput } from '../../components/inputs/TVBFormExpandableInput';
import { TVBFormStyle } from '../../components/inputs/TVBFormStyle';
import { TVBFormTextInput } from '../../components/inputs/TVBFormTextInput';
import { Validator } from '../../components/inputs/Validator';
import { TVBBottomSheetLanguageSelector } from '../../components/selection/TVBBottomSheetLanguageSelector';
import { useSheetLauncher } from '../../components/sheets/SheetLauncher';
import { type ProfileEditorViewModel } from '../../providers/user/ProfileEditorViewModel';
import { useMessages } from '../../tools/context/useMessages';

/**
 * A missing key means the field was not touched, so the receiver can spread an edit over its
 * current model without wiping the other fields.
 */
export type ProfileEdit = Partial<Pick<ProfileEditorViewModel, 'name' | 'lastName' | 'email'>> & {
  /** The e-mail validator's verdict, given with an e-mail. */
  readonly emailValid?: boolean;
};

export interface ProfileFormProps {
  /**
   * Its texts are given to the inputs as their initial text.
   */
  readonly model: ProfileEditorViewModel;
  /**
   * The language to show as chosen, which may be one that is picked but not yet applied.
   */
  readonly language: LocaleValue;
  readonly onEdit: (edit: ProfileEdit) => void;
  /**
   * Called with the choice made in the sheet; applying it is up to the owner.
   */
  readonly onLanguage: (language: LocaleValue) => void;
  readonly onLogout: () => void;
}

/** The user's names and e-mail, the app's language and the way out of the account. */
export function ProfileForm({ model, language, onEdit, onLanguage, onLogout }: ProfileFormProps) {
  const s = useMessages();
  const sheets = useSheetLauncher();
  const style = TVBFormStyle.light;
  // Any value other than 'es' is shown as English.
  const languageName = language === 'es' ? s.profileLanguagesSpanish : s.profileLanguagesEnglish;
  // The sheet starts from the language shown in the form and reports straight to onLanguage, so
  // the row's text changes only when the owner passes a new language down.
  const chooseLanguage = () =>
    sheets.showTVBBottomSheet(
      <TVBBottomSheetLanguageSelector currentLanguage={language} onSelected={onLanguage} />,
      {
        backgroundColor: tvbColorRoles.surface,
      },
    );
  return (
    <View>
      <TVBFormTextInput
        testID="profile-name"
        label={s.profileFormName}
        initialText={model.name}
        formStyle={style}
        onChanged={(name) => onEdit({ name })}
      />
      <TVBFormTextInput
        testID="profile-last-name"
        label={s.profileFormLastName}
        initialText={model.lastName}
        formStyle={style}
        onChanged={(lastName) => onEdit({ lastName })}
      />
      <TVBFormTextInput
        testID="profile-email"
        label={s.profileFormEmail}
        initialText={model.email}
        validator={Validator.email}
        formStyle={style}
        onChanged={(email, emailValid) => onEdit({ email, emailValid })}
      />
      <TVBFormExpandableInput
        testID="profile-language"
        label={s.profileLanguageTitle}
        value={languageName}
        formStyle={style}
        onTap={chooseLanguage}
      />
      <View style={{ height: 16 }} />
      <TitledCard.WhiteBg horizontalPadding={16} verticalPadding={24} bottomMargin={16}>
        <View style={{ alignItems: 'flex-start' }}>
          <TVBLinkButton
            testID="profile-logout"
            text={s.profileFormLogout}
            icon={tavicons.logout}
            onTap={onLogout}
          />
        </View>
      </TitledCard.WhiteBg>
    </View>
  );
}
