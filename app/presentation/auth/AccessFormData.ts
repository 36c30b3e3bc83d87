/** What the access form has gathered; it outlives the switches between the steps. */
export class AccessFormData {
  prefix: string | undefined;
  number: string | undefined;
  code: string | undefined;

  takeNumber(prefix: string, number: string): void {
    this.prefix = prefix;
    this.number = number;
  }

  takeCode(code: string): void {
    this.code = code;
  }

  /** The prefix and the number joined without a blank, as the code step names them. */
  get fullNumber(): string {
    return `${this.prefix ?? ''}${this.number ?? ''}`;
  }
}
