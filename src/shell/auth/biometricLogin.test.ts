/*
 * Runs the biometric login over an in-memory store that records which writes asked for a prompt
 * and can be told to refuse. The cases cover the round trip, a device without biometrics, a failed
 * write and the three ways a read comes back empty.
 */
import { createFakeBiometricStore } from "@/test-support/fakeBiometricStore";

import { BIOMETRIC_EMAIL_KEY, BIOMETRIC_LOGIN_KEY, createBiometricLogin } from "./biometricLogin";

const PROMPT = "Confirme sua digital";

describe("biometricLogin", () => {
  it("keeps the login behind the prompt and the e-mail in the open, then reads it back", async () => {
    const store = createFakeBiometricStore();
    const login = createBiometricLogin(store);
    await login.save("ana@x.co", " p w ", PROMPT);
    expect(store.guardedWrites.get(BIOMETRIC_LOGIN_KEY)).toBe(PROMPT);
    expect(store.guardedWrites.has(BIOMETRIC_EMAIL_KEY)).toBe(false);
    expect(await login.savedEmail()).toBe("ana@x.co");
    // The password's outer spaces survive the round trip, since nothing trims it.
    expect(await login.read(PROMPT)).toEqual({ email: "ana@x.co", password: " p w " });
  });

  it("saves nothing and offers nothing where biometrics cannot be used", async () => {
    // An e-mail is already stored, yet the false flag makes biometrics unusable, so it must be
    // neither overwritten nor offered.
    const store = createFakeBiometricStore({ [BIOMETRIC_EMAIL_KEY]: "ana@x.co" }, false);
    const login = createBiometricLogin(store);
    await login.save("bia@x.co", "p", PROMPT);
    expect(store.entries.get(BIOMETRIC_EMAIL_KEY)).toBe("ana@x.co");
    expect(await login.savedEmail()).toBeNull();
  });

  it("leaves the old e-mail when the login entry cannot be written", async () => {
    const store = createFakeBiometricStore({ [BIOMETRIC_EMAIL_KEY]: "ana@x.co" });
    // The login entry is written first, so its failure stops `save` before it reaches the e-mail.
    store.failWritesOf.add(BIOMETRIC_LOGIN_KEY);
    await createBiometricLogin(store).save("bia@x.co", "p", PROMPT);
    expect(store.entries.get(BIOMETRIC_EMAIL_KEY)).toBe("ana@x.co");
  });

  it.each([
    [
      "a cancelled prompt keeps the e-mail",
      { cancel: true, login: '{"email":"a","password":"b"}' },
      true,
    ],
    ["a missing login entry forgets the e-mail", { cancel: false, login: undefined }, false],
    ["an entry that is not JSON keeps the e-mail", { cancel: false, login: "{oops" }, true],
  ])("%s", async (_case, { cancel, login }, keepsEmail) => {
    const initial: Record<string, string> = { [BIOMETRIC_EMAIL_KEY]: "a" };
    if (login !== undefined) initial[BIOMETRIC_LOGIN_KEY] = login;
    const store = createFakeBiometricStore(initial);
    // A refused prompt makes the store's read throw, which is handled differently from an entry
    // that is simply absent.
    store.refuseNextPrompt = cancel;
    expect(await createBiometricLogin(store).read(PROMPT)).toBeNull();
    // Only the absent entry drops the e-mail; the other two leave it in place although `read`
    // gives null in all three.
    expect(store.entries.has(BIOMETRIC_EMAIL_KEY)).toBe(keepsEmail);
  });
});
