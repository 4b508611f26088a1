export interface FontCatalogue {
  /** Whether the catalogue knows the family (every family the app builder may emit). */
  hasFamily(family: string): boolean;
  /** Makes a face of the family available for drawing; false when only a fallback face can be used. */
  load(family: string, weight: number, italic: boolean): Promise<boolean>;
}
