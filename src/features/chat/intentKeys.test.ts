/*
 * Follows one key through IntentKeys: nothing held, held and taken once, then held again and
 * settled by its key instead of its intent.
 */
import { IntentKeys } from "./intentKeys";

it("a key is reused only for an ask whose answer never came, until it is seen stored", () => {
  const keys = new IntentKeys();
  expect(keys.take("hi")).toBeUndefined();
  keys.hold("hi", "k1");
  expect(keys.take("hi")).toBe("k1");
  expect(keys.take("hi")).toBeUndefined(); // taken out: an ask in flight holds nothing
  keys.hold("hi", "k1");
  keys.settleKey("k1");
  expect(keys.take("hi")).toBeUndefined();
});
