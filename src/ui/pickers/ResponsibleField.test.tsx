/*
 * Renders ResponsibleField with hand-built state records and checks the text of its locked and
 * choosable forms, then one pick through the dialog. The state is a plain object that does not
 * react to pick, so what changes on screen after a press comes from the field's own open flag.
 */
import { fireEvent, render, screen } from "@testing-library/react-native";
import { SafeAreaProvider } from "react-native-safe-area-context";

import type { CollaboratorEntry } from "@/core/services";
import { i18n } from "@/i18n";

import type { ResponsibleState } from "./lookup";
import { ResponsibleField } from "./ResponsibleField";

const person = (iduser: number, name: string): CollaboratorEntry => ({
  iduser,
  name,
  role_name: "Colaborador",
  email: null,
  photo: null,
  idroles: [],
  is_leader: false,
});

const ANA = person(2, "Ana Souza");
const BIA = person(3, "Beatriz Lima");

/**
 * Defaults describe a role that may choose, with nobody chosen yet. Overrides are spread last so
 * they win, and each call makes new mocks, so recorded calls don't carry over between tests.
 */
function fakeState(overrides: Partial<ResponsibleState> = {}): ResponsibleState {
  return {
    canChoose: true,
    currentUserId: 2,
    currentUserName: "Ana S.",
    collaborators: [ANA, BIA],
    loading: false,
    iduser: null,
    responsible: null,
    pick: jest.fn(),
    refetch: jest.fn(),
    ...overrides,
  };
}

/**
 * Given as initial metrics so that SafeAreaProvider draws its children at once; otherwise it waits
 * for a native measurement before showing them.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 800 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

const renderField = (state: ResponsibleState) =>
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <ResponsibleField state={state} lockedNote="(você)" />
    </SafeAreaProvider>,
  );

// Returning the promise makes Jest wait for the language, on which the Portuguese texts below
// depend.
beforeAll(() => i18n.changeLanguage("pt-BR"));

describe("ResponsibleField", () => {
  // The second case leaves responsible null, and that is what brings up the session's name "Ana
  // S.".
  it.each([
    ["the list entry's name", { responsible: ANA, iduser: 2 }, "Ana Souza"],
    ["the session's name when not in the list", { collaborators: [BIA] }, "Ana S."],
  ])("a locked role sees %s with the caller's note", async (_case, overrides, name) => {
    await renderField(fakeState({ canChoose: false, ...overrides }));
    expect(screen.getByText("Responsável:")).toBeOnTheScreen();
    expect(screen.getByText(name)).toBeOnTheScreen();
    expect(screen.getByText("(você)")).toBeOnTheScreen();
    expect(screen.queryByRole("button")).toBeNull();
  });

  it.each([
    ["…", { loading: true, collaborators: [] }],
    ["Selecione o colaborador", {}],
    ["Beatriz Lima", { iduser: 3, responsible: BIA }],
  ])("a role that may choose shows %s", async (value, overrides) => {
    await renderField(fakeState(overrides));
    expect(screen.getByText(value)).toBeOnTheScreen();
    expect(screen.queryByText("(você)")).toBeNull();
  });

  it("picks from the collaborator dialog and closes it", async () => {
    const state = fakeState();
    await renderField(state);
    // While the dialog is closed the field is the only button, so the role alone finds it.
    await fireEvent.press(screen.getByRole("button"));
    // The dialog's title and the field's value read the same.
    expect(screen.getAllByText("Selecione o colaborador")).toHaveLength(2);
    await fireEvent.press(screen.getByText("Beatriz Lima"));
    expect(state.pick).toHaveBeenCalledWith(3);
    // The mocked pick leaves responsible null, so the field never shows this name itself; its
    // absence means the dialog's list is gone.
    expect(screen.queryByText("Beatriz Lima")).toBeNull();
  });
});
