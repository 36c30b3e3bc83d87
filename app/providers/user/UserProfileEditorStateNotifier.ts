import { StateNotifier } from '../framework/StateNotifier';
import { type ProfileEditorViewModel } from './ProfileEditorViewModel';

/** The profile screen's form; every model it is given is checked against the saved profile. */
export class UserProfileEditorStateNotifier extends StateNotifier<ProfileEditorViewModel | undefined> {
  constructor(private readonly saved: ProfileEditorViewModel | undefined) {
    super(saved);
  }

  update(model: ProfileEditorViewModel | undefined): void {
    this.setState(model?.validatedAgainst(this.saved));
  }
}
