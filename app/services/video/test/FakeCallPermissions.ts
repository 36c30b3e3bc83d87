import { type CallPermission, type CallPermissionGrants, type CallPermissions } from '../CallPermissions';

/** Permission prompts answered as the test says, with every question asked. */
export class FakeCallPermissions implements CallPermissions {
  readonly asked: string[] = [];

  constructor(
    /** What the prompt gives. */
    public answers: CallPermissionGrants = { camera: true, microphone: true },
    /** What is granted when asked later; the prompt's answers unless told. */
    public grantedLater?: Partial<CallPermissionGrants>,
  ) {}

  async requestCameraAndMicrophone(): Promise<CallPermissionGrants> {
    this.asked.push('request camera, microphone');
    return this.answers;
  }

  async isGranted(permission: CallPermission): Promise<boolean> {
    this.asked.push(`is ${permission} granted`);
    return this.grantedLater?.[permission] ?? this.answers[permission];
  }
}
