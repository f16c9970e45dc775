/*
 * Drives the count dialog through the screen as a user would and checks what reaches
 * boxesService.open, with the services replaced by mocks. showDialog signs in user 7 with a given
 * role and serves a given collaborator list; whether that user is in the list, together with the
 * role, decides who may be responsible. The tests then fill in counts, confirm, and look at the
 * request body, the toast, the inline error and the close callback. The client, the callback and
 * the toast spies are made anew before each test.
 */
import { fireEvent, render, screen, waitFor } from "@testing-library/react-native";
import { SafeAreaProvider } from "react-native-safe-area-context";

import { ApiError } from "@/core/api";
import { boxesService, usersService, type CollaboratorEntry } from "@/core/services";
import { toast } from "@/core/stores";
import { i18n } from "@/i18n";
import { freshQueryClient, sessionOf, signIn, wrapperFor } from "@/test-support";

import { BoxCountDialog } from "./BoxCountDialog";

// Keeps the rest of the services module real and replaces the two services this dialog calls, so
// no request leaves the test.
jest.mock("@/core/services", () => ({
  ...jest.requireActual("@/core/services"),
  boxesService: { open: jest.fn(), close: jest.fn(), current: jest.fn() },
  usersService: { collaboratorsLeaders: jest.fn() },
}));

/**
 * A partial entry with the fields these tests need; the cast covers the missing ones.
 */
const entry = (iduser: number, name: string): CollaboratorEntry =>
  ({ iduser, name, role_name: "Colaborador" }) as CollaboratorEntry;
const open = boxesService.open as jest.Mock;
const collaboratorsLeaders = usersService.collaboratorsLeaders as jest.Mock;
/**
 * SafeAreaProvider holds back its children until it has insets. There is no native side to measure
 * them here, so they are given up front.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 800 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

let client: ReturnType<typeof freshQueryClient>;
let onClose: jest.Mock;

beforeAll(() => i18n.changeLanguage("pt-BR"));
beforeEach(() => {
  jest.clearAllMocks();
  client = freshQueryClient();
  onClose = jest.fn();
  // Silences the toasts and records their texts for the assertions.
  jest.spyOn(toast, "success").mockImplementation(() => 0);
  jest.spyOn(toast, "error").mockImplementation(() => 0);
});
afterEach(() => {
  jest.restoreAllMocks();
  client.clear();
});

/**
 * Signing in and preparing the list come before the render because the dialog reads both as it
 * mounts. The wait ends when the list has been requested, not when it has arrived, so each test
 * next waits for a text that depends on the list.
 */
async function showDialog(idrole: number, list: CollaboratorEntry[]) {
  signIn(sessionOf({ iduser: 7, name: "Ana Souza", idrole }));
  collaboratorsLeaders.mockResolvedValue(list);
  const Wrapper = wrapperFor(client);
  await render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <Wrapper>
        <BoxCountDialog mode="open" onClose={onClose} />
      </Wrapper>
    </SafeAreaProvider>,
  );
  await waitFor(() => expect(collaboratorsLeaders).toHaveBeenCalled());
}

/**
 * Finds a field by its accessibility label, which contains the formatted denomination, such as "R$
 * 0,05".
 */
const count = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(`Quantidade de ${label}`), text);
const confirm = () => fireEvent.press(screen.getByText("Conferir e abrir caixa"));
const total = () => screen.getByTestId("box-total").props.children as string;
/**
 * Currency formatting may put a non-breaking space after the symbol; turning whitespace into plain
 * spaces lets the expected text be typed normally.
 */
const plain = (text: string) => text.replace(/\s/g, " ");

describe("BoxCountDialog", () => {
  // Two bills of 20000 cents and three coins of 5 make 40000 + 15 = 40015 cents, shown as R$
  // 400,15. "0003" has to count as 3, and the ten-cent field, typed in and then emptied, has to go
  // out as 0. toEqual on the whole object also fails if a denomination is left out.
  it("totals the count in cents and sends every denomination", async () => {
    open.mockResolvedValue(null);
    await showDialog(6, [entry(7, "Ana Souza")]);
    await screen.findByText("Ana Souza");
    await count("R$ 200", "2");
    await count("R$ 0,05", "0003");
    await count("R$ 0,10", "1a");
    await count("R$ 0,10", "");
    expect(plain(total())).toBe("R$ 400,15");
    await confirm();
    await waitFor(() => expect(onClose).toHaveBeenCalled());
    const body = open.mock.calls[0][0];
    expect(body.iduser).toBe(7);
    expect(body.counts).toEqual({
      "5": 3,
      "10": 0,
      "25": 0,
      "50": 0,
      "100": 0,
      "200": 0,
      "500": 0,
      "1000": 0,
      "2000": 0,
      "5000": 0,
      "10000": 0,
      "20000": 2,
    });
    expect(toast.success).toHaveBeenCalledWith("Caixa aberto com sucesso.");
  });

  // Confirming without typing is a valid count of an empty box, not an error.
  it("sends twelve zeros for an empty count", async () => {
    open.mockResolvedValue(null);
    await showDialog(6, [entry(7, "Ana Souza")]);
    await screen.findByText("Ana Souza");
    expect(plain(total())).toBe("R$ 0,00");
    await confirm();
    await waitFor(() => expect(open).toHaveBeenCalled());
    expect(Object.values(open.mock.calls[0][0].counts)).toEqual(Array(12).fill(0));
  });

  // User 7 isn't in the list and this role can't pick someone else, so the field is disabled and
  // confirming ends in the inline message.
  it("keeps a Collaborator who is not listed from sending", async () => {
    await showDialog(6, [entry(9, "Bruno Lima")]);
    await screen.findByText("Seu usuário não é colaborador desta unidade");
    expect(screen.getByTestId("box-responsible").props.accessibilityState).toMatchObject({
      disabled: true,
    });
    await confirm();
    expect(screen.getByText("Selecione o colaborador responsável pelo caixa.")).toBeTruthy();
    expect(open).not.toHaveBeenCalled();
  });

  // Pressing the field swaps the count dialog for the picker, so the test waits for the confirm
  // button to come back before pressing it. The body then carries 9, the chosen person, and not
  // the signed-in 7.
  it("lets a listed Leader choose another collaborator", async () => {
    open.mockResolvedValue(null);
    await showDialog(5, [entry(7, "Ana Souza"), entry(9, "Bruno Lima")]);
    await screen.findByText("Ana Souza");
    await fireEvent.press(screen.getByTestId("box-responsible"));
    await fireEvent.press(await screen.findByText("Bruno Lima"));
    await screen.findByText("Conferir e abrir caixa");
    await confirm();
    await waitFor(() => expect(open).toHaveBeenCalled());
    expect(open.mock.calls[0][0].iduser).toBe(9);
  });

  // Here the role may choose, so the field invites a choice, but nobody is preselected and
  // confirming without one sends nothing.
  it("asks a Unit account that is not listed to choose", async () => {
    await showDialog(8, [entry(9, "Bruno Lima")]);
    await screen.findByText("Selecione o colaborador");
    await confirm();
    expect(screen.getByText("Selecione o colaborador responsável pelo caixa.")).toBeTruthy();
    expect(open).not.toHaveBeenCalled();
  });

  it.each([
    [
      "a box-state refusal closes with a toast",
      "Box already open",
      true,
      "O caixa desta unidade já está aberto.",
    ],
    [
      "another refusal stays with the text inline",
      "Invalid denomination",
      false,
      "A contagem tem uma nota ou moeda inválida.",
    ],
  ])("%s", async (_label, message, closes, text) => {
    // Both refusals differ in their message alone, and that decides between closing and staying.
    open.mockRejectedValue(new ApiError(200, 422, message));
    const invalidate = jest.spyOn(client, "invalidateQueries");
    await showDialog(6, [entry(7, "Ana Souza")]);
    await screen.findByText("Ana Souza");
    await count("R$ 50", "1");
    await confirm();
    // The cached box state is refreshed after either refusal.
    await waitFor(() => expect(invalidate).toHaveBeenCalledWith({ queryKey: ["box"] }));
    if (closes) {
      await waitFor(() => expect(onClose).toHaveBeenCalled());
      expect(toast.error).toHaveBeenCalledWith(text);
    } else {
      // The dialog stays open with the typed count intact, so the user can correct it without
      // starting over.
      await screen.findByText(text);
      expect(onClose).not.toHaveBeenCalled();
      expect(toast.error).not.toHaveBeenCalled();
      expect(screen.getByLabelText("Quantidade de R$ 50").props.value).toBe("1");
    }
  });
});
