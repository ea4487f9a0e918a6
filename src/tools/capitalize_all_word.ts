/**
 * Upper-cases the first character and every character that follows a blank; nothing is turned
 * to lower case. An empty text stays empty.
 */
export function capitalizeAllWord(text: string): string {
  let out = '';
  let previous: string | undefined;
  for (const char of text) {
    out += previous === undefined || previous === ' ' ? char.toUpperCase() : char;
    previous = char;
  }
  return out;
}
