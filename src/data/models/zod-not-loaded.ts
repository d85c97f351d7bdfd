/** A schema was needed before the browser had loaded zod (see loadZod). */
export class ZodNotLoaded extends Error {
  constructor() {
    super('a model was used before zod loaded');
    this.name = 'ZodNotLoaded';
  }
}
