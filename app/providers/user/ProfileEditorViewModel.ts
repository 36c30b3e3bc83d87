import { isNullEmptyOrWhitespace } from '@tavimbo/common/extensions/stringExtension';
import { type Profile } from '@tavimbo/common/models/Profile';
import { shape, Value } from '@tavimbo/common/tools/value/Value';

import { fieldIsValid } from '../../components/inputs/fieldValidation';
import { Validator } from '../../components/inputs/Validator';
import { ProfileDataStatus } from './ProfileDataStatus';

type ProfileEditorViewModelFields = {
  readonly name?: string;
  readonly lastName?: string;
  readonly email?: string;
  readonly status: ProfileDataStatus;
};

type ProfileTexts = Pick<ProfileEditorViewModelFields, 'name' | 'lastName' | 'email'>;
const textFields = ['name', 'lastName', 'email'] as const;

/** Absent when blank, else trimmed: what a save sends. */
export function cleanText(text: string | undefined): string | undefined {
  return isNullEmptyOrWhitespace(text) ? undefined : text!.trim();
}

/** The editable copy of the user's name, last name and e-mail on the profile screen. */
export class ProfileEditorViewModel extends Value<ProfileEditorViewModelFields> {
  static readonly shape = shape<ProfileEditorViewModelFields>('ProfileEditorViewModel', {
    name: true,
    lastName: true,
    email: true,
    status: { required: true },
  });

  static of(profile: Profile): ProfileEditorViewModel {
    const user = profile.user;
    return new ProfileEditorViewModel({
      name: user?.firstName,
      lastName: user?.lastName,
      email: user?.email,
      status: ProfileDataStatus.valid,
    });
  }

  /** Given texts replace the current ones; without a status the model counts as valid. */
  copy(edit: Partial<ProfileEditorViewModelFields>): ProfileEditorViewModel {
    return this.rebuild({
      name: edit.name ?? this.name,
      lastName: edit.lastName ?? this.lastName,
      email: edit.email ?? this.email,
      status: edit.status ?? ProfileDataStatus.valid,
    });
  }

  /** The texts as a save sends them. */
  get cleaned(): ProfileTexts {
    return { name: cleanText(this.name), lastName: cleanText(this.lastName), email: cleanText(this.email) };
  }

  /** The same texts once cleaned: blanks around a value are no change. */
  sameTextsAs(other: ProfileEditorViewModel): boolean {
    const mine = this.cleaned;
    const theirs = other.cleaned;
    return textFields.every((field) => mine[field] === theirs[field]);
  }

  /**
   * Invalid when the status says so, when the e-mail is not an address, or when a field the saved
   * profile has is left blank: the back end cannot clear it, so the screen must not show it cleared.
   */
  validatedAgainst(saved: ProfileEditorViewModel | undefined): ProfileEditorViewModel {
    const cleared = textFields.some(
      (field) => saved?.cleaned[field] !== undefined && this.cleaned[field] === undefined,
    );
    const valid =
      this.status === ProfileDataStatus.valid && !cleared && fieldIsValid(Validator.email, this.email);
    return this.rebuild({ status: valid ? ProfileDataStatus.valid : ProfileDataStatus.invalid });
  }
}
