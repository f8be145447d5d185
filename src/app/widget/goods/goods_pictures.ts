/** The addresses of a text of picture addresses separated by ",", blank parts left out. */
export function addressesOf(text: string | null | undefined): string[] {
  return (text ?? '')
    .split(',')
    .map((s) => s.trim())
    .filter((s) => s !== '');
}

/** The carousel's pictures: "image" when it is not blank, then the parts of "otherImage". */
export function carouselSlides(image: string | undefined, otherImage: string | undefined): string[] {
  const first = image !== undefined && image.trim() !== '' ? [image] : [];
  return [...first, ...addressesOf(otherImage)];
}
