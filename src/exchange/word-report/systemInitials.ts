// Word characters as the abbreviation counts them: ASCII letters, digits and "_" only, so an accented letter
// before a capital starts a new word.
const wordCharacter = /[A-Za-z0-9_]/;
const capital = /[A-Z]/;

/** The capitals "A" to "Z" that start a word of the name, in order, joined without separator. */
export function systemInitials(name: string): string {
  let initials = '';
  for (let position = 0; position < name.length; position += 1) {
    const character = name[position]!;
    const startsWord = position === 0 || !wordCharacter.test(name[position - 1]!);
    if (startsWord && capital.test(character)) initials += character;
  }
  return initials;
}
