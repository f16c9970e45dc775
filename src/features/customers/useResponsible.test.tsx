/*
 * Checks who becomes the responsible collaborator for a given role and collaborator list, and
 * whether a manual pick counts. The signed-in user is number 7 throughout; a helper signs in,
 * mocks the list and waits for loading to end before a test reads or picks.
 */
import { act, renderHook, waitFor } from "@testing-library/react-native";

import { usersService, type CollaboratorEntry } from "@/core/services";
import { freshQueryClient, sessionOf, signIn, wrapperFor } from "@/test-support";

import { useResponsible } from "./useResponsible";

jest.mock("@/core/services", () => ({
  ...jest.requireActual("@/core/services"),
  usersService: { collaboratorsLeaders: jest.fn() },
}));

const list = usersService.collaboratorsLeaders as jest.Mock;
/**
 * The cast lets an entry carry just the fields these tests need.
 */
const entry = (iduser: number, name: string) =>
  ({ iduser, name, role_name: "" }) as CollaboratorEntry;
const ANA = entry(7, "Ana Souza");
const BRUNO = entry(9, "Bruno Lima");

let client: ReturnType<typeof freshQueryClient>;
beforeEach(() => {
  jest.clearAllMocks();
  // A new client per test keeps one test's list from answering the next from cache.
  client = freshQueryClient();
});
afterEach(() => client.clear());

async function responsibleFor(idrole: number, entries: CollaboratorEntry[]) {
  signIn(sessionOf({ iduser: 7, name: "Ana Souza", idrole }));
  list.mockResolvedValue(entries);
  const hook = await renderHook(() => useResponsible(), { wrapper: wrapperFor(client) });
  await waitFor(() => expect(hook.result.current.loading).toBe(false));
  return hook.result;
}

describe("useResponsible", () => {
  // The default is the signed-in user, provided the list contains them; otherwise nobody is
  // responsible, whatever the role. Of the roles here only 8 may choose.
  it.each([
    ["a listed Unit account attends by default", 8, [ANA, BRUNO], true, 7],
    ["an unlisted Unit account has none", 8, [BRUNO], true, null],
    ["a listed Collaborator is its own", 6, [ANA, BRUNO], false, 7],
    ["an unlisted Collaborator has none", 6, [BRUNO], false, null],
    ["a Leader may not choose at the counter", 5, [ANA, BRUNO], false, 7],
  ])("%s", async (_label, role, entries, canChoose, iduser) => {
    const result = await responsibleFor(role, entries);
    expect(result.current).toMatchObject({
      canChoose,
      iduser,
      currentUserId: 7,
      currentUserName: "Ana Souza",
    });
    // The entry and the id must agree; the fallback turns a missing entry into the null the table
    // uses.
    expect(result.current.responsible?.iduser ?? null).toBe(iduser);
  });

  it.each([
    ["a chooser's pick counts", 8, 9],
    ["a Leader's pick changes nothing", 5, 7],
  ])("%s", async (_label, role, iduser) => {
    const result = await responsibleFor(role, [ANA, BRUNO]);
    // The pick is made in both rows, but under role 5 the result stays 7.
    await act(async () => result.current.pick(9));
    expect(result.current.iduser).toBe(iduser);
  });

  it("keeps a pick that drops out of a refreshed list, without its entry", async () => {
    const result = await responsibleFor(8, [ANA, BRUNO]);
    await act(async () => result.current.pick(9));
    list.mockResolvedValue([ANA]);
    await act(async () => {
      await result.current.refetch();
    });
    // Waiting for the shorter list proves the refresh arrived before the pick is checked.
    await waitFor(() => expect(result.current.collaborators).toHaveLength(1));
    expect(result.current.iduser).toBe(9);
    // The id survives by itself, while the entry is looked up in the current list and is gone.
    expect(result.current.responsible).toBeNull();
  });

  it("has nobody while the list failed", async () => {
    signIn(sessionOf({ iduser: 7, idrole: 6 }));
    // Role 6 would be its own responsible when listed; without a list not even the signed-in user
    // is assumed.
    list.mockRejectedValue(new Error("offline"));
    const { result } = await renderHook(() => useResponsible(), { wrapper: wrapperFor(client) });
    await waitFor(() => expect(list).toHaveBeenCalled());
    expect(result.current).toMatchObject({ collaborators: [], iduser: null, responsible: null });
  });
});
