export type Orientation = 'portraitUp' | 'portraitDown' | 'landscapeLeft' | 'landscapeRight';

export interface OrientationService {
  /** Restricts the screen to these orientations, in the given order of preference. */
  setAllowed(orientations: readonly Orientation[]): Promise<void>;
}
