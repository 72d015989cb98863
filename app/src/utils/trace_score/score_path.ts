/** A tracing's score lives beside it, under the tracing's name with another ending. */
export function scorePathOf(tracingPath: string): string {
  return tracingPath.replace(/\.png$/, '') + '.score.json';
}
