/*
 * Renders the role choice screen against the real auth store and checks what each kind of
 * selection leads to. `showWith` puts a selection in the store with no token or session, then
 * mounts the screen inside a safe area and a query client. The router and two service calls are
 * doubled, so the checks read navigation and server calls from the spies and the rest from the
 * rendered text. Expected texts are the Portuguese translations.
 */
import { fireEvent, render, screen } from "@testing-library/react-native";
import { SafeAreaProvider } from "react-native-safe-area-context";

import { authService } from "@/core/services/authService";
import { useAuthStore, type RoleSelection } from "@/core/stores";
import { freshQueryClient, wrapperFor } from "@/test-support";

import { SelectRoleScreen } from "./SelectRoleScreen";

const mockRouter = { canGoBack: jest.fn(() => false), back: jest.fn(), replace: jest.fn() };
// Jest lifts this call above the imports, so the factory only closes over `mockRouter` and reads
// it when `useRouter` runs. `Redirect` becomes plain text that a query can find.
jest.mock("expo-router", () => {
  const { Text } = jest.requireActual("react-native");
  return {
    useRouter: () => mockRouter,
    Redirect: ({ href }: { href: string }) => <Text>{`redirect ${href}`}</Text>,
  };
});

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 800 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
const user = { iduser: 9, name: "Rita Multi" };
let logoutSpy: jest.SpyInstance;
let selectSpy: jest.SpyInstance;

beforeEach(() => {
  // Clears recorded calls but keeps implementations, so `canGoBack` goes on answering false.
  jest.clearAllMocks();
  // Must resolve to a promise: `logOutOnServer` chains `.catch` on the result.
  logoutSpy = jest.spyOn(authService, "logout").mockResolvedValue(undefined);
  selectSpy = jest.spyOn(authService, "selectRole");
});

afterEach(() => {
  logoutSpy.mockRestore();
  selectSpy.mockRestore();
});

async function showWith(selection: RoleSelection | null) {
  useAuthStore.setState({ selection, token: null, session: null } as never);
  await render(
    <SafeAreaProvider initialMetrics={metrics}>
      <SelectRoleScreen />
    </SafeAreaProvider>,
    { wrapper: wrapperFor(freshQueryClient()) },
  );
}

describe("SelectRoleScreen", () => {
  it("sends a stray visit to the login", async () => {
    await showWith(null);
    expect(screen.getByText("redirect /login")).toBeTruthy();
  });

  it("says so when no role can be opened, leaving only the other-account link", async () => {
    await showWith({
      token: "sel",
      user,
      roles: {
        system: [{ idrole: 6, role_name: "Colaborador" }],
        companies: [
          {
            idcompany: 1,
            name_company: "Rede",
            roles: [{ idrole: 7, role_name: "?" }],
            branches: [],
          },
        ],
      },
    });
    expect(screen.getByText("Olá, Rita.\nComo quer entrar?")).toBeTruthy();
    expect(screen.getByText("Nenhum dos seus perfis está disponível no app.")).toBeTruthy();
    // The other-account control has the role `link`, so zero buttons means zero role rows.
    expect(screen.queryAllByRole("button")).toHaveLength(0);

    await fireEvent.press(screen.getByText("Entrar com outra conta"));
    expect(logoutSpy).toHaveBeenCalledWith("sel");
    expect(mockRouter.replace).toHaveBeenCalledWith("/login");
    // Leaving through the link does not clear the selection from the store.
    expect(useAuthStore.getState().selection).not.toBeNull();
  });

  it("disables the rows and the link while a choice is in flight", async () => {
    // A promise that never settles holds the choice in flight for the rest of the test.
    selectSpy.mockReturnValue(new Promise(() => undefined));
    await showWith({
      token: "sel",
      user,
      roles: {
        system: [{ idrole: 2, role_name: "MASTER" }],
        companies: [
          {
            idcompany: 1,
            name_company: "Rede",
            roles: [],
            branches: [
              {
                idbranch: 3,
                name_branch: "Centro",
                logo_branch: null,
                roles: [{ idrole: 5, role_name: "líder", idcompany: 1, idbranch: 3 }],
              },
            ],
          },
        ],
      },
    });
    await fireEvent.press(screen.getByRole("button", { name: "Master, Sistema" }));
    await fireEvent.press(screen.getByRole("button", { name: "Líder, Centro" }));
    await fireEvent.press(screen.getByText("Entrar com outra conta"));
    // Only the Master press got through; the later two met disabled controls.
    expect(selectSpy).toHaveBeenCalledTimes(1);
    expect(logoutSpy).not.toHaveBeenCalled();
    expect(mockRouter.replace).not.toHaveBeenCalled();
  });
});
