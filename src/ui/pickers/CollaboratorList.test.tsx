/*
 * Drives the collaborator list through its search box and rows, with the interface in Brazilian
 * Portuguese since the tests find elements by their visible words. Each test draws a team with one
 * member selected and another as the session user, then compares the names left on screen with
 * those expected.
 */
import { fireEvent, render, screen } from "@testing-library/react-native";

import type { CollaboratorEntry } from "@/core/services";
import { i18n } from "@/i18n";

import { CollaboratorList } from "./CollaboratorList";

const person = (iduser: number, name: string, role_name = ""): CollaboratorEntry => ({
  iduser,
  name,
  role_name,
  email: null,
  photo: null,
  idroles: [],
  is_leader: false,
});

/**
 * Seven entries, one over the limit of 6, so the full team gets a search box and a slice of six
 * does not. Beatriz has no role.
 */
const TEAM = [
  person(1, "João Gonçalves", "Líder"),
  person(2, "Ana Souza", "Colaborador"),
  person(3, "Mário Lima", "Colaborador"),
  person(4, "Beatriz Antunes"),
  person(5, "Carla Dias", "Colaborador"),
  person(6, "Davi Rocha", "Colaborador"),
  person(7, "Érica Nunes", "Gerente"),
];

const SEARCH = "Buscar colaborador...";

beforeAll(() => i18n.changeLanguage("pt-BR"));

/**
 * Ids 2 and 3 differ on purpose of the checks below: the session user's mark must appear on a row
 * that is not selected. The mock is handed back so a test can inspect the pick.
 */
async function renderList(collaborators = TEAM, onSelect = jest.fn()) {
  await render(
    <CollaboratorList
      collaborators={collaborators}
      selectedId={2}
      currentUserId={3}
      onSelect={onSelect}
    />,
  );
  return onSelect;
}

/**
 * Names come back in `TEAM` order, whatever order the rows are drawn in, so this checks which rows
 * show and not how they are sorted.
 */
const shownNames = () =>
  TEAM.map((entry) => entry.name).filter((name) => screen.queryByText(name) !== null);

describe("CollaboratorList", () => {
  it("offers a search box only for more than 6 entries", async () => {
    await renderList(TEAM.slice(0, 6));
    expect(screen.queryByPlaceholderText(SEARCH)).toBeNull();
    await renderList(TEAM);
    expect(screen.getByPlaceholderText(SEARCH)).toBeTruthy();
  });

  // Accents are ignored on either side: "joao" finds "João" and "souzá" finds "Souza". "lima
  // colab" runs from the end of a name into the role, and a query of blanks filters nothing.
  it.each([
    ["joao", ["João Gonçalves"]],
    ["GONÇALVES", ["João Gonçalves"]],
    ["mario", ["Mário Lima"]],
    ["érica", ["Érica Nunes"]],
    ["souzá", ["Ana Souza"]],
    ["lima colab", ["Mário Lima"]],
    ["gerente", ["Érica Nunes"]],
    ["lider", ["João Gonçalves"]],
    ["   ", TEAM.map((entry) => entry.name)],
  ])("a query of %j shows %j", async (query, expected) => {
    await renderList();
    await fireEvent.changeText(screen.getByPlaceholderText(SEARCH), query);
    expect(shownNames()).toEqual(expected);
  });

  it("says so when nothing matches, and when the unit has nobody", async () => {
    await renderList();
    await fireEvent.changeText(screen.getByPlaceholderText(SEARCH), "zzz");
    expect(screen.getByText("Nenhum colaborador encontrado.")).toBeTruthy();
    await renderList([]);
    expect(screen.getByText("Nenhum colaborador ativo na unidade.")).toBeTruthy();
  });

  it("marks the session user whether or not selected, and a pick empties the search", async () => {
    const onSelect = await renderList();
    expect(screen.getAllByText("Você")).toHaveLength(1);
    await fireEvent.changeText(screen.getByPlaceholderText(SEARCH), "mario");
    await fireEvent.press(screen.getByText("Mário Lima"));
    expect(onSelect).toHaveBeenCalledWith(TEAM[2]);
    // The pick must clear the query as well as report the entry, which brings all seven rows back.
    expect(screen.getByPlaceholderText(SEARCH).props.value).toBe("");
    expect(shownNames()).toHaveLength(TEAM.length);
  });
});
