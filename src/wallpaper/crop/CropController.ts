/** The handle through which the crop button asks the crop view for its result: PNG bytes. */
export interface CropController {
  /** False while the crop screen is still opening: a tap then was not meant for it. */
  readyToCrop(): boolean;
  crop(): Promise<Uint8Array>;
}
