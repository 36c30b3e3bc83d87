/** Text messages the pool "sent", newest last, so tests and the demo can read the codes. */
export interface DeliveredCode {
  readonly phoneNumber: string;
  readonly code: string;
  readonly purpose: 'confirmation' | 'sign-in' | 'password-reset';
  readonly at: number;
}

export class CodeInbox {
  private readonly messages: DeliveredCode[] = [];

  constructor(private readonly onDeliver?: (message: DeliveredCode) => void) {}

  deliver(message: DeliveredCode): void {
    this.messages.push(message);
    this.onDeliver?.(message);
  }

  latest(phoneNumber: string): DeliveredCode | undefined {
    return this.messages.filter((message) => message.phoneNumber === phoneNumber).at(-1);
  }

  all(): readonly DeliveredCode[] {
    return [...this.messages];
  }

  clear(): void {
    this.messages.length = 0;
  }
}
