/** The registered system-back handlers; only the most recent one still registered receives a press. */
export class BackHandlers {
  private readonly stack: { readonly handler: () => void }[] = [];

  register(handler: () => void): () => void {
    const registration = { handler };
    this.stack.push(registration);
    return () => {
      const index = this.stack.indexOf(registration);
      if (index >= 0) this.stack.splice(index, 1);
    };
  }

  latest(): (() => void) | undefined {
    return this.stack.at(-1)?.handler;
  }
}
