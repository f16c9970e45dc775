/*
 * Drives pickPhoto from the permission question to the file handed over for upload, with the
 * camera, the picker and the JPEG writer replaced by mocks. The cases follow its three outcomes: a
 * shrunk JPEG, the untouched picture when shrinking fails, and null when no picture comes.
 */
import { useFeedbackStore } from "@/core/stores";
import { i18n } from "@/i18n";

import { cameraPermitted, launchPicker, saveAsJpeg } from "@/ui/photos/imageDevice";
import { shrinkResize } from "@/ui/photos";

import { pickPhoto } from "./photos";

// Jest hoists this call above the imports. The size rule in shrinkResize comes from another module
// and stays real.
jest.mock("@/ui/photos/imageDevice", () => ({
  cameraPermitted: jest.fn(),
  launchPicker: jest.fn(),
  saveAsJpeg: jest.fn(),
}));

const permitted = cameraPermitted as jest.Mock;
const picker = launchPicker as jest.Mock;
const save = saveAsJpeg as jest.Mock;

const image = (width: number, height: number, extra: object = {}) => ({
  uri: "file:///picked",
  width,
  height,
  fileName: null,
  mimeType: "image/jpeg",
  ...extra,
});

// Generated names carry the clock's value, so it is pinned to make them exact.
beforeEach(() => jest.spyOn(Date, "now").mockReturnValue(1767225600000));
afterEach(() => {
  jest.restoreAllMocks();
  jest.resetAllMocks();
  // The toast store outlives a test; emptying it keeps an earlier warning from satisfying a later
  // check.
  useFeedbackStore.setState({ toasts: [] });
});

describe("pickPhoto", () => {
  // Just one side is named, the longer one: 3000 x 4000 gives height 1600, a square goes by its
  // width, and exactly 1600 needs no resize.
  it.each([
    ["a wide landscape", 4000, 3000, { width: 1600 }],
    ["a tall portrait", 3000, 4000, { height: 1600 }],
    ["a large square", 2000, 2000, { width: 1600 }],
    ["one exactly at the limit", 1600, 900, null],
    ["a small one", 800, 600, null],
  ])("shrinks %s and re-saves it as JPEG 0.7 under a new name", async (_case, w, h, resize) => {
    expect(shrinkResize(w, h)).toEqual(resize);
    // The picked .png name must not survive, since the saved bytes are JPEG.
    picker.mockResolvedValue(image(w, h, { fileName: "IMG_1.png" }));
    save.mockResolvedValue("file:///shrunk.jpg");
    expect(await pickPhoto("library")).toEqual({
      uri: "file:///shrunk.jpg",
      name: "foto-1767225600000.jpg",
    });
    // A null resize still goes through the save, so small pictures are re-encoded too.
    expect(save).toHaveBeenCalledWith("file:///picked", resize, 0.7);
  });

  // The picker's own name wins; without one the extension comes from the MIME type, with jpg for
  // jpeg or a missing type.
  it.each([
    ["a PNG without a name", { mimeType: "image/png" }, "foto-1767225600000.png"],
    ["a JPEG without a name", { mimeType: "image/jpeg" }, "foto-1767225600000.jpg"],
    ["no type at all", { mimeType: null }, "foto-1767225600000.jpg"],
    ["a named file", { fileName: "IMG_2.heic", mimeType: "image/heic" }, "IMG_2.heic"],
  ])("sends the picture as it came when shrinking fails: %s", async (_case, extra, name) => {
    picker.mockResolvedValue(image(3000, 2000, extra));
    save.mockRejectedValue(new Error("no manipulator"));
    expect(await pickPhoto("library")).toEqual({ uri: "file:///picked", name });
  });

  it("warns and picks nothing when the camera is refused; a cancelled pick gives none", async () => {
    permitted.mockResolvedValue(false);
    expect(await pickPhoto("camera")).toBeNull();
    // This must be checked before the second half, which does open the picker.
    expect(picker).not.toHaveBeenCalled();
    expect(useFeedbackStore.getState().toasts.at(-1)).toMatchObject({
      tone: "warning",
      message: i18n.t("support.photo.cameraDenied"),
    });

    permitted.mockResolvedValue(true);
    picker.mockResolvedValue(null);
    expect(await pickPhoto("camera")).toBeNull();
    expect(picker).toHaveBeenCalledWith("camera");
    expect(save).not.toHaveBeenCalled();
  });
});
