import { launchPicker, saveAsJpeg } from "@/ui/photos/imageDevice";

import { pickOnePhoto } from "./photoPicker";

jest.mock("@/ui/photos/imageDevice", () => ({ launchPicker: jest.fn(), saveAsJpeg: jest.fn() }));

const picker = jest.mocked(launchPicker);
const save = jest.mocked(saveAsJpeg);

const image = (extra: object = {}) => ({
  uri: "blob:picked",
  width: 3000,
  height: 4000,
  fileName: "IMG_1.png",
  mimeType: "image/png",
  fileSize: 1_000_000,
  ...extra,
});

beforeEach(() => jest.spyOn(Date, "now").mockReturnValue(1767225600000));
afterEach(() => {
  jest.restoreAllMocks();
  jest.resetAllMocks();
});

describe("pickOnePhoto", () => {
  it("picks from the library at 0.7 and sends the photo shrunk as JPEG under a new name", async () => {
    picker.mockResolvedValue(image());
    save.mockResolvedValue("blob:shrunk");
    expect(await pickOnePhoto()).toEqual({
      photo: { uri: "blob:shrunk", name: "foto-1767225600000.jpg", type: "image/jpeg" },
    });
    expect(picker).toHaveBeenCalledWith("library", 0.7);
    expect(save).toHaveBeenCalledWith("blob:picked", { height: 1600 }, 0.7);
  });

  it.each([
    ["a file of another type", { mimeType: "application/pdf", fileName: "a.pdf" }],
    ["a file without type or known extension", { mimeType: null, fileName: "a.heic" }],
  ])("refuses %s without shrinking it", async (_case, extra) => {
    picker.mockResolvedValue(image(extra));
    expect(await pickOnePhoto()).toEqual({ refused: "type" });
    expect(save).not.toHaveBeenCalled();
  });

  it.each([
    [
      "sends it as it came",
      5_000_000,
      { photo: { uri: "blob:picked", name: "a.jpg", type: "image/jpeg" } },
    ],
    ["refuses one too large for the server", 5_000_001, { refused: "size" }],
  ])("when it cannot be shrunk: %s", async (_case, fileSize, outcome) => {
    picker.mockResolvedValue(image({ mimeType: null, fileName: "a.jpg", fileSize }));
    save.mockRejectedValue(new Error("no manipulator"));
    expect(await pickOnePhoto()).toEqual(outcome);
  });

  it("tells a file the web's picker refused apart from a cancel or a failure", async () => {
    picker.mockRejectedValueOnce(new Error("Unsupported file type: text/plain"));
    expect(await pickOnePhoto()).toEqual({ refused: "type" });
    picker.mockRejectedValueOnce(new Error("boom"));
    expect(await pickOnePhoto()).toBeNull();
    picker.mockResolvedValueOnce(null);
    expect(await pickOnePhoto()).toBeNull();
  });
});
