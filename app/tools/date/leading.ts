/** The number's decimal text padded with "0" to two characters: 7 gives "07", 123 stays "123". */
export function leading(value: number): string {
  return String(value).padStart(2, '0');
}
