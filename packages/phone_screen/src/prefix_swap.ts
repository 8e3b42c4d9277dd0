/**
 * The field's text after a country pick: its first characters, as many as the previous dial code
 * has (or the whole text when shorter), become the picked dial code, whatever they were. An empty
 * text stays empty (null: nothing to swap).
 */
export function swapPrefix(text: string, previousDialCode: string, pickedDialCode: string): string | null {
  if (text === '') return null;
  const n = Math.min(previousDialCode.length, text.length);
  return pickedDialCode + text.slice(n);
}
