/**
 * Who is drawn over the app: the system's own screens (an ad, the share sheet, a consent screen)
 * sit above every window of the app, however late the app registers its handlers.
 */
export type BackLayer = 'app' | 'system';

/**
 * The registered system-back handlers. A press goes to the most recent handler of the system's
 * screens still up, and only when there is none to the most recent one of the app.
 */
export class BackHandlers {
  private readonly stacks: Record<BackLayer, { readonly handler: () => void }[]> = { app: [], system: [] };

  register(handler: () => void, layer: BackLayer = 'app'): () => void {
    const registration = { handler };
    const stack = this.stacks[layer];
    stack.push(registration);
    return () => {
      const index = stack.indexOf(registration);
      if (index >= 0) stack.splice(index, 1);
    };
  }

  latest(): (() => void) | undefined {
    return (this.stacks.system.at(-1) ?? this.stacks.app.at(-1))?.handler;
  }
}
