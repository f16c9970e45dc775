/*
 * Renders the assistant screen with a mocked service and a signed-in user, then drives it through
 * its visible texts and labels. The service's answers decide what the conversation shows: an empty
 * thread gives the greeting and the starter chips, a filled one its messages and the new topic
 * button. Deferred promises hold a load or a question open where the order of answers matters.
 * Toasts are read from the shared feedback store, which is emptied before each test.
 */
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react-native";
import { SafeAreaProvider } from "react-native-safe-area-context";

import { zuliService, type ZuliThread } from "@/core/services";
import { useFeedbackStore } from "@/core/stores";
import { deferred, freshQueryClient, screenWrapper, sessionOf, signIn } from "@/test-support";

import { labelIndex } from "./ReplyCard";
import { ZuliScreen } from "./ZuliScreen";

jest.mock("expo-router", () => ({ useRouter: () => ({ back: jest.fn() }) }));
// Only zuliService is replaced; the module's other exports stay real for the code that imports
// them.
jest.mock("@/core/services", () => ({
  ...jest.requireActual("@/core/services"),
  zuliService: { state: jest.fn(), start: jest.fn(), send: jest.fn(), confirm: jest.fn() },
}));

const service = zuliService as jest.Mocked<typeof zuliService>;

const thread = (messages: ZuliThread["messages"], idthread = 9): ZuliThread => ({
  idthread,
  messages,
});
/**
 * An answered thread with a ranking row and one suggestion whose label, "Meta", differs from its
 * text, "E a meta?", so a test can tell which of the two is sent.
 */
const answered = thread([
  { id: 1, author: "user", body: "Como estou no ranking?", card: null, time: "10:00" },
  {
    id: 2,
    author: "zuli",
    body: "Você está em 2º.",
    card: { rows: [["1º", "Bia", "R$ 900"]], suggestions: [{ label: "Meta", text: "E a meta?" }] },
    time: "10:00",
  },
]);

/**
 * Signs in before rendering, since the greeting and the chips depend on the user's name and role.
 * Role 6 is the default.
 */
async function open(idrole = 6) {
  signIn(sessionOf({ idrole, name: "Ana Souza" }));
  // SafeAreaProvider holds back its children until it knows the insets, and no native measurement
  // arrives in a test, so they are given up front.
  const metrics = {
    frame: { x: 0, y: 0, width: 412, height: 823 },
    insets: { top: 24, left: 0, right: 0, bottom: 0 },
  };
  const Queries = screenWrapper(freshQueryClient());
  await render(
    <SafeAreaProvider initialMetrics={metrics}>
      <Queries>
        <ZuliScreen />
      </Queries>
    </SafeAreaProvider>,
  );
}

beforeEach(() => {
  // This clears the recorded calls but keeps the implementations, so a state answer set by one
  // test would leak into the next without the reset to null below.
  jest.clearAllMocks();
  useFeedbackStore.setState({ toasts: [] });
  service.state.mockResolvedValue(null);
});

describe("the assistant screen", () => {
  // Roles 6 and 5 share one set of starter questions, and roles 8 and 3 share another.
  it.each([
    [
      6,
      ["Quanto falta para a minha comissão?", "Como estou no ranking?", "Qual é a minha escala?"],
    ],
    [
      5,
      ["Quanto falta para a minha comissão?", "Como estou no ranking?", "Qual é a minha escala?"],
    ],
    [8, ["Quanto falta pra meta?", "Quem está melhor no ranking?", "Estoque baixo"]],
    [3, ["Quanto falta pra meta?", "Quem está melhor no ranking?", "Estoque baixo"]],
  ])("greets role %p by first name with its starter chips", async (idrole, chips) => {
    await open(idrole);
    expect(await screen.findByText(/Oi, Ana!/)).toBeTruthy();
    for (const chip of chips) expect(screen.getByText(chip)).toBeTruthy();
    // With no messages there is no topic to leave, so the button is absent.
    expect(screen.queryByText("Novo assunto")).toBeNull();
  });

  it("shows the empty conversation when the first load fails", async () => {
    service.state.mockRejectedValue(new Error("zuli"));
    await open();
    expect(await screen.findByText(/Oi, Ana!/)).toBeTruthy();
    // The failed load is silent: the greeting appears as for an empty thread, and no toast is
    // raised.
    expect(useFeedbackStore.getState().toasts).toHaveLength(0);
  });

  it("sends a chip's question, clearing the composer, and shows the server's thread", async () => {
    service.send.mockResolvedValue(answered);
    await open();
    await screen.findByText(/Oi, Ana!/);
    // A draft is typed first to show that pressing a chip sends the chip's question, not the
    // draft, and still empties the field.
    await fireEvent.changeText(screen.getByLabelText("Pergunte à Zuli"), "rascunho");
    await fireEvent.press(screen.getByText("Como estou no ranking?"));
    // The second argument is generated on the device, so only its form is checked: "app-" followed
    // by digits.
    expect(service.send).toHaveBeenCalledWith(
      "Como estou no ranking?",
      expect.stringMatching(/^app-\d+$/),
    );
    expect(screen.getByLabelText("Pergunte à Zuli").props.value).toBe("");
    expect(await screen.findByText("Você está em 2º.")).toBeTruthy();
    expect(screen.getByText("Novo assunto")).toBeTruthy();

    // A suggestion asks its own text.
    service.send.mockResolvedValue(answered);
    await fireEvent.press(screen.getByText("Meta"));
    expect(service.send).toHaveBeenLastCalledWith("E a meta?", expect.any(String));
  });

  it("sends nothing for blanks or while a question is running", async () => {
    // Left unresolved so that the first question is still running when the second is tried.
    const pending = deferred<ZuliThread | null>();
    service.send.mockReturnValue(pending.promise);
    await open();
    await screen.findByText(/Oi, Ana!/);
    const field = () => screen.getByLabelText("Pergunte à Zuli");
    // Three spaces count as blank, so the press on send must not reach the service.
    await fireEvent.changeText(field(), "   ");
    await fireEvent.press(screen.getByLabelText("Enviar"));
    expect(service.send).not.toHaveBeenCalled();

    await fireEvent.changeText(field(), "Primeira");
    await fireEvent.press(screen.getByLabelText("Enviar"));
    expect(await screen.findByText("pensando…")).toBeTruthy();
    await fireEvent.changeText(field(), "Segunda");
    await fireEvent.press(screen.getByLabelText("Enviar"));
    expect(service.send).toHaveBeenCalledTimes(1);
    // The blocked question stays in the field, so the user does not lose what was typed.
    expect(field().props.value).toBe("Segunda");
    // Resolving inside act lets the screen apply the answer before the next check looks for the
    // thinking line.
    await act(async () => pending.resolve(answered));
    expect(screen.queryByText("pensando…")).toBeNull();
  });

  it("keeps a failed question on screen with the error toast; the next answer replaces it", async () => {
    // Only the first call fails; the later send gets the answer set further down.
    service.send.mockRejectedValueOnce(new Error("zuli"));
    await open();
    await screen.findByText(/Oi, Ana!/);
    await fireEvent.changeText(screen.getByLabelText("Pergunte à Zuli"), "Oi?");
    await fireEvent.press(screen.getByLabelText("Enviar"));
    expect(screen.getByText("Oi?")).toBeTruthy();
    expect(useFeedbackStore.getState().toasts[0]).toMatchObject({
      message: "A Zuli não respondeu agora. Tente de novo.",
    });

    service.send.mockResolvedValue(answered);
    await fireEvent.changeText(screen.getByLabelText("Pergunte à Zuli"), "De novo");
    await fireEvent.press(screen.getByLabelText("Enviar"));
    // The thread from the server takes the place of the local one, and since it does not contain
    // "Oi?", the failed question goes away.
    expect(screen.queryByText("Oi?")).toBeNull();
    expect(screen.getByText("Você está em 2º.")).toBeTruthy();
  });

  it("does not let a late first load replace a thread newer than it", async () => {
    // The first load is held open while a question is sent and answered, so the older result
    // arrives last.
    const load = deferred<ZuliThread | null>();
    service.state.mockReturnValue(load.promise);
    service.send.mockResolvedValue(answered);
    await open();
    await fireEvent.changeText(screen.getByLabelText("Pergunte à Zuli"), "Como estou no ranking?");
    await fireEvent.press(screen.getByLabelText("Enviar"));
    expect(service.send).toHaveBeenCalled();
    // The late result is thread 3 with no messages. If it replaced thread 9, the answer expected
    // below would be missing.
    await act(async () => load.resolve(thread([], 3)));
    // The conversation shows once the first load settles, and it is the newer thread.
    expect(await screen.findByText("Você está em 2º.")).toBeTruthy();
  });

  // Each refused row breaks one condition of the offer: a proposal that is not live, an id of 0, a
  // missing id, or another card type.
  it.each([
    [{ type: "confirm", live: true, idaction: 4 }, true],
    [{ type: "confirm", live: false, idaction: 4 }, false],
    [{ type: "confirm", live: true, idaction: 0 }, false],
    [{ type: "confirm", live: true }, false],
    [{ type: "info", live: true, idaction: 4 }, false],
  ])("offers confirm and cancel only on a live proposal: %j", async (card, offered) => {
    service.state.mockResolvedValue(
      thread([
        { id: 5, author: "zuli", body: "Repor?", card: { ...card, items: ["Pipoca"] }, time: "" },
      ]),
    );
    service.confirm.mockResolvedValue(thread([]));
    await open();
    // The item shows in every row, so a missing button cannot be blamed on a card that was not
    // drawn.
    expect(await screen.findByText("• Pipoca")).toBeTruthy();
    expect(!!screen.queryByText("Confirmar")).toBe(offered);
    expect(!!screen.queryByText("Agora não")).toBe(offered);
    if (offered) {
      await fireEvent.press(screen.getByText("Agora não"));
      expect(service.confirm).toHaveBeenCalledWith(4, "no");
      // The confirm call answers with an empty thread, and the greeting coming back shows that the
      // screen took it over.
      await waitFor(() => expect(screen.getByText(/Oi, Ana!/)).toBeTruthy());
    }
  });

  it("starts a new topic afresh", async () => {
    service.state.mockResolvedValue(answered);
    service.start.mockResolvedValue(thread([], 10));
    // Role 8 has "Estoque baixo" among its starters, and the answered thread does not contain that
    // text. Finding it at the end therefore proves that the empty conversation is shown.
    await open(8);
    await fireEvent.press(await screen.findByText("Novo assunto"));
    expect(service.start).toHaveBeenCalled();
    expect(await screen.findByText("Estoque baixo")).toBeTruthy();
  });
});

describe("a card row's label cell", () => {
  // The second row covers trimming and a numeric cell after the label. In the fourth, all three
  // cells read as positions, so the index falls back to 0, as it does for an empty row.
  it.each([
    [["1º", "Bia", "R$ 900"], 1],
    [["12.", " 3ª ", "Caio", 40], 2],
    [["Total", "R$ 10"], 0],
    [["1º", "2°", "3"], 0],
    [[], 0],
  ])("of %j is cell %p", (cells, index) => {
    expect(labelIndex(cells)).toBe(index);
  });
});
