/**
 * The brand name a submitted search asks for: the text as typed, blanks around it included;
 * nothing (no request) for an empty text or one of blanks only.
 */
export function searchedBrandName(text: string): string | undefined {
  return text.trim() === '' ? undefined : text;
}
