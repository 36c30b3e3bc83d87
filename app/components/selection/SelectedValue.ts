/** The choice made in an open selector sheet; none until a row is tapped. */
export interface SelectedValue<T> {
  readonly value: T;
}
