/*
 * Checks the path and body that pushTokenService posts when registering and clearing a token, with
 * the api mocked.
 */
import { pushTokenService } from "./pushTokenService";
import { mockApi } from "@/test-support/apiSpies";

const { post } = mockApi();

describe("pushTokenService", () => {
  it.each([
    ["with a device name", { expo_push_token: "tok", device: "Pixel 8", so: 1 }],
    ["with an explicit null device", { expo_push_token: "tok", device: null, so: 1 }],
  ])("update posts the body unchanged %s", async (_label, body) => {
    post.mockResolvedValue(null);
    await pushTokenService.update(body);
    expect(post.mock.calls[0]).toEqual(["/mobile/push-token/update", body]);
    // toEqual ignores key order and treats an undefined property as absent, so the keys are
    // compared on their own to prove that all three are present, in this order.
    expect(Object.keys(post.mock.calls[0][1] as object)).toEqual([
      "expo_push_token",
      "device",
      "so",
    ]);
  });

  it("clear posts the token under its server key", async () => {
    post.mockResolvedValue(null);
    await pushTokenService.clear("tok");
    expect(post.mock.calls[0]).toEqual(["/mobile/push-token/clear", { expo_push_token: "tok" }]);
  });
});
