const isControl = (character: string) => {
  const code = character.charCodeAt(0);
  return code <= 0x1f || code === 0x7f;
};

export function withoutControlCharacters(text: string): string {
  return [...text].filter((character) => !isControl(character)).join('');
}

export function hasControlCharacter(text: string): boolean {
  return [...text].some(isControl);
}
