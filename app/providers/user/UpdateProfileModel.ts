import { type Profile } from '@tavimbo/common/models/Profile';

import { type ProfileEditorViewModel } from './ProfileEditorViewModel';

/** The last saved profile and the form's current model. */
export interface UpdateProfileModel {
  readonly profile: Profile | undefined;
  readonly viewModel: ProfileEditorViewModel | undefined;
}
