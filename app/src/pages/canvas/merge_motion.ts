/** The two pictures' centres as shares of the view's height: from a fifth and four fifths, meeting halfway. */
export function mergeCentres(progress: number): { top: number; bottom: number } {
  return { top: 0.2 + 0.3 * progress, bottom: 0.8 - 0.3 * progress };
}

/** The top edge of a picture of side `side` whose centre sits at `share` of the height `height`. */
export function pictureTop(share: number, height: number, side: number): number {
  return share * height - side / 2;
}
