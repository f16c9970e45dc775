export { cameraPermitted, launchPicker, readFirstBytes } from "./imageDevice";
export type { PhotoSource, PickerImage } from "./imageDevice";
export { shrinkPhoto, shrinkResize, shrunkPhotoName } from "./shrink";
