export { cameraPermitted, launchPicker, readFirstBytes } from "./imageDevice";
export type { PhotoSource, PickerImage } from "./imageDevice";
export {
  PHOTO_COMPRESS,
  PHOTO_MAX_SIDE,
  shrinkPhoto,
  shrinkResize,
  shrunkPhotoName,
} from "./shrink";
