/*
 * Exercises the login screen through what a user sees and presses, with biometric storage and
 * routing mocked and the login service spied on. Each test queues the saved e-mail before
 * rendering, because the screen looks it up once on mount. Elements are found by their Portuguese
 * labels, so these tests also depend on the translated texts.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { SafeAreaProvider } from "react-native-safe-area-context";

import { authService } from "@/core/services/authService";
import { useFeedbackStore } from "@/core/stores";
import { freshQueryClient, wrapperFor } from "@/test-support";

import { biometricLogin } from "./biometricLogin";
import { LoginScreen } from "./LoginScreen";

jest.mock("expo-router", () => ({ useRouter: () => ({ push: jest.fn() }) }));
// Jest hoists this above the imports, so the screen receives the same mock. savedEmail and read
// have no default answer: every test must queue one for savedEmail, or the mount effect would call
// then on undefined.
jest.mock("./biometricLogin", () => ({
  biometricLogin: {
    savedEmail: jest.fn(),
    read: jest.fn(),
    save: jest.fn(async () => undefined),
  },
}));

/**
 * The same object as the mock above, only typed so that the mock methods can be used.
 */
const saved = biometricLogin as jest.Mocked<typeof biometricLogin>;
/**
 * Given up front because no native side measures the insets in a test, and the provider would
 * otherwise hold back its children.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 800 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
let loginSpy: jest.SpyInstance;

beforeEach(() => {
  // Clears recorded calls but keeps implementations, so save still resolves. Queued one-time
  // answers are kept too, so a test should use up what it queues.
  jest.clearAllMocks();
  // A plain spy calls the real method, so a test that reaches login has to queue its own result.
  loginSpy = jest.spyOn(authService, "login");
  // The store is a module-wide singleton; toasts from a failed login would otherwise carry into
  // the next test.
  useFeedbackStore.setState({ toasts: [] });
});

afterEach(() => loginSpy.mockRestore());

/**
 * A new query client for each render keeps request state from passing between tests.
 */
async function showLogin() {
  await render(
    <SafeAreaProvider initialMetrics={metrics}>
      <LoginScreen />
    </SafeAreaProvider>,
    { wrapper: wrapperFor(freshQueryClient()) },
  );
}

/**
 * A function, so each call searches the current tree, and a query that returns null, so absence
 * can be asserted.
 */
const biometricButton = () => screen.queryByRole("button", { name: "Entrar com a digital" });

describe("LoginScreen", () => {
  it.each([
    ["nothing saved", null],
    ["an empty saved e-mail", ""],
  ])("offers no biometric login with %s", async (_case, email) => {
    saved.savedEmail.mockResolvedValueOnce(email);
    await showLogin();
    // Shows that the lookup ran, so the missing button isn't just a lookup that never started.
    expect(saved.savedEmail).toHaveBeenCalledTimes(1);
    expect(biometricButton()).toBeNull();
  });

  it("replays the saved login without saving it again", async () => {
    saved.savedEmail.mockResolvedValueOnce("ana@x.co");
    saved.read.mockResolvedValueOnce({ email: "ana@x.co", password: "p w" });
    // The failed login keeps the screen in place, so the last expectation can show that a failure
    // doesn't remove the button.
    loginSpy.mockRejectedValueOnce(new Error("boom"));
    await showLogin();
    await fireEvent.press(biometricButton()!);
    expect(saved.read).toHaveBeenCalledWith("Confirme sua digital para entrar na Plumora");
    // The match is exact: the remember flag the screen passes to its runner must not reach the
    // service.
    expect(loginSpy).toHaveBeenCalledWith({ email: "ana@x.co", password: "p w" });
    expect(saved.save).not.toHaveBeenCalled();
    expect(biometricButton()).toBeTruthy();
  });

  it("hides the biometric button when the prompt gives nothing", async () => {
    saved.savedEmail.mockResolvedValueOnce("ana@x.co");
    saved.read.mockResolvedValueOnce(null);
    await showLogin();
    await fireEvent.press(biometricButton()!);
    expect(biometricButton()).toBeNull();
    expect(loginSpy).not.toHaveBeenCalled();
  });

  it("shows both field errors on an empty submit and clears only the one typed into", async () => {
    saved.savedEmail.mockResolvedValueOnce(null);
    await showLogin();
    await fireEvent.press(screen.getByRole("button", { name: "Entrar" }));
    expect(screen.getByText("Informe seu e-mail.")).toBeTruthy();
    expect(screen.getByText("Informe sua senha.")).toBeTruthy();
    // The async act lets the state change be drawn before the queries below look for the errors.
    await act(async () => {
      fireEvent.changeText(screen.getByLabelText("Senha"), "x");
    });
    expect(screen.queryByText("Informe sua senha.")).toBeNull();
    expect(screen.getByText("Informe seu e-mail.")).toBeTruthy();
    expect(loginSpy).not.toHaveBeenCalled();
  });

  it("ties each field's error to its field and announces it", async () => {
    saved.savedEmail.mockResolvedValueOnce(null);
    await showLogin();
    await fireEvent.press(screen.getByRole("button", { name: "Entrar" }));
    const email = screen.getByLabelText("E-mail");
    const errors = screen.getAllByRole("alert");
    // At least one alert per field; the lower bound leaves room for other alerts on the screen.
    expect(errors.length).toBeGreaterThanOrEqual(2);
    expect(email.props["aria-invalid"]).toBe(true);
    // Matching by id proves that the e-mail field points at an error line that is really drawn,
    // not merely that some alert exists.
    const described = errors.find(
      (node) => node.props.nativeID === email.props["aria-describedby"],
    );
    expect(described).toBeTruthy();
    expect(loginSpy).not.toHaveBeenCalled();
    expect(screen.getByLabelText("Senha").props.autoComplete).toBe("current-password");
  });
});
