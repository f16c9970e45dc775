/*
 * Exercises the input bar through its visible controls, with the photo picker replaced and onSend
 * supplied by each test. The value onSend resolves to is what matters: true empties the bar, false
 * leaves the draft for another try. The helpers look up the send button and walk through the photo
 * dialog.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";

import { freshQueryClient, screenWrapper } from "@/test-support";

import { Composer } from "./Composer";
import { pickPhoto } from "./photos";

// Replaces the module that opens the device's picker, so a test decides which photo comes back.
jest.mock("./photos", () => ({ pickPhoto: jest.fn() }));

const pick = pickPhoto as jest.Mock;
const photo = { uri: "file:///foto.jpg", name: "foto-1.jpg" };
/**
 * A function and not a constant, so that each use reads the button as it is after the latest
 * render.
 */
const sendButton = () => screen.getByRole("button", { name: "Enviar" });
/**
 * A button without an accessibility state counts as enabled.
 */
const canSend = () => sendButton().props.accessibilityState?.disabled !== true;

async function composer(onSend: jest.Mock, busy = false) {
  await render(<Composer busy={busy} onSend={onSend} />, {
    wrapper: screenWrapper(freshQueryClient()),
  });
}

/**
 * Sets the picker's answer first, then opens the source dialog and takes the gallery. The second
 * press runs inside an async act so that the picker's promise settles and the photo reaches the
 * composer's state.
 */
async function choosePhoto() {
  pick.mockResolvedValue(photo);
  await fireEvent.press(screen.getByRole("button", { name: "Enviar foto" }));
  await act(async () => {
    await fireEvent.press(screen.getByRole("button", { name: /^Galeria/ }));
  });
}

afterEach(() => jest.resetAllMocks());

describe("Composer", () => {
  it("sends a photo alone, and clears after a successful send", async () => {
    const onSend = jest.fn().mockResolvedValue(true);
    await composer(onSend);
    expect(canSend()).toBe(false);
    // Three spaces trim to nothing, so they do not enable sending.
    await fireEvent.changeText(screen.getByLabelText("Escreva sua mensagem..."), "   ");
    expect(canSend()).toBe(false);

    await choosePhoto();
    expect(pick).toHaveBeenCalledWith("library");
    expect(screen.getByText("Foto pronta para enviar")).toBeOnTheScreen();
    expect(canSend()).toBe(true);
    await act(async () => {
      await fireEvent.press(sendButton());
    });
    // A photo alone goes out with an empty string as its text, not null.
    expect(onSend).toHaveBeenCalledWith("", photo);
    expect(screen.queryByText("Foto pronta para enviar")).toBeNull();
    expect(screen.getByLabelText("Escreva sua mensagem...").props.value).toBe("");
  });

  it("keeps the text and the photo after a failed send", async () => {
    const onSend = jest.fn().mockResolvedValue(false);
    await composer(onSend);
    const field = screen.getByLabelText("Escreva sua mensagem...");
    expect(field.props.maxLength).toBe(5000);
    await fireEvent.changeText(field, "  A bateria não carrega  ");
    await choosePhoto();
    await act(async () => {
      await fireEvent.press(sendButton());
    });
    // The text is trimmed for sending, but the field keeps its surrounding spaces, as the next
    // check shows.
    expect(onSend).toHaveBeenCalledWith("A bateria não carrega", photo);
    expect(screen.getByLabelText("Escreva sua mensagem...").props.value).toBe(
      "  A bateria não carrega  ",
    );
    expect(screen.getByText("Foto pronta para enviar")).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole("button", { name: "Remover foto" }));
    expect(screen.queryByText("Foto pronta para enviar")).toBeNull();
  });

  it("sends nothing while busy", async () => {
    const onSend = jest.fn();
    await composer(onSend, true);
    // With text in the field, busy is the one reason left for the disabled button.
    await fireEvent.changeText(screen.getByLabelText("Escreva sua mensagem..."), "oi");
    expect(canSend()).toBe(false);
    expect(
      screen.getByRole("button", { name: "Enviar foto" }).props.accessibilityState?.disabled,
    ).toBe(true);
  });
});
