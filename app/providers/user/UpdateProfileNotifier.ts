import { type UpdateUserUseCase } from '@tavimbo/common/domain/UpdateUserUseCase';
import { Profile } from '@tavimbo/common/models/Profile';
import { type MyAccountEventAnalytics } from '@tavimbo/common/services/analytics/MyAccountEventAnalytics';
import { type MonitoringService } from '@tavimbo/common/services/monitoring/MonitoringService';

import { StateNotifier } from '../framework/StateNotifier';
import { ProfileDataStatus } from './ProfileDataStatus';
import { ProfileEditorViewModel } from './ProfileEditorViewModel';
import { type UpdateProfileModel } from './UpdateProfileModel';

export interface ProfileSaving {
  readonly updateUserUseCase: UpdateUserUseCase;
  readonly myAccountAnalytics: MyAccountEventAnalytics;
  readonly monitoring: MonitoringService;
  /** Makes the saved profile the one later edits compare with. */
  readonly saved: (profile: Profile) => void;
}

/** Saves the profile form. */
export class UpdateProfileNotifier extends StateNotifier<UpdateProfileModel> {
  constructor(
    model: UpdateProfileModel,
    private readonly saving: ProfileSaving,
  ) {
    super(model);
  }

  /**
   * Sends a valid model that differs from the last saved profile, trimmed; nothing otherwise.
   * Rejects with the use case's failure, which leaves the saved profile as it was.
   */
  async updateProfile(): Promise<void> {
    const { profile, viewModel } = this.state;
    const user = profile?.user;
    if (viewModel === undefined || user === undefined || profile === undefined) return;
    const stored = ProfileEditorViewModel.of(profile);
    if (viewModel.validatedAgainst(stored).status !== ProfileDataStatus.valid) return;
    if (viewModel.sameTextsAs(stored)) return;
    const { name, lastName, email } = viewModel.cleaned;
    const saved = await this.saving.updateUserUseCase.update(
      user.copyWith({ firstName: name, lastName, email }),
    );
    this.saving.saved(new Profile({ user: saved }));
    void this.saving.myAccountAnalytics.logMyAccountEdit();
    this.saving.monitoring.identifyUser(saved);
  }
}
