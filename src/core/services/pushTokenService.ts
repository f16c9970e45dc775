import { api } from "@/core/api";

/** The device's registration for push notifications. */
export type PushTokenBody = {
  expo_push_token: string;
  /** The device's model name, else its device name; null when neither is known. */
  device: string | null;
  /** Platform code: Android 1, iOS 2. */
  so: number;
};

export const pushTokenService = {
  /** Registers the device's push token; the body goes out as built, a null device included. */
  update(body: PushTokenBody): Promise<unknown> {
    return api.post("/mobile/push-token/update", body);
  },

  /** Unlinks the push token from the signed-in user. */
  clear(token: string): Promise<unknown> {
    return api.post("/mobile/push-token/clear", { expo_push_token: token });
  },
};
