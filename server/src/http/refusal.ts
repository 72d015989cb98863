/** A request refused with a readable "status" text; answered with HTTP 200 like every refusal. */
export class Refusal extends Error {
  constructor(readonly status: string) {
    super(status);
  }
}
