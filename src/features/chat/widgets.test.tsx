/*
 * Renders the chat's widgets and sheets with the service calls replaced by spies, then checks what
 * is shown and what reaches the service. The sheets that query or write are drawn inside a wrapper
 * around a query client that is made anew for each test, with user 1 signed in. The voice module
 * is replaced by one shared player object, so the audio tests set its fields before they draw.
 * Controls are found by their Portuguese texts.
 */
import type { QueryClient } from "@tanstack/react-query";
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import type { ReactNode } from "react";

import { ApiError } from "@/core/api";
import { dadevudService, type ChatMember, type Conversation } from "@/core/services";
import { useFeedbackStore } from "@/core/stores";
import { freshQueryClient, screenWrapperFor, sessionOf, signIn } from "@/test-support";

import { AudioBubble } from "./AudioBubble";
import { Avatar } from "./Avatar";
import { ForwardSheet, GroupSheet, NewGroupSheet, PeoplePicker, TaskSheet } from "./sheets";

/**
 * Shared by the audio tests, which change it with Object.assign and then render or rerender, since
 * a change alone draws nothing. The name must start with "mock": Jest lets a mock factory refer to
 * outside variables only when they are named so.
 */
const mockPlayer = {
  playing: false,
  position: 0,
  duration: 0,
  play: jest.fn(),
  pause: jest.fn(),
  seekTo: jest.fn(async () => undefined),
};
// Jest lifts this call above the imports, before mockPlayer has its value. That works because the
// object is read inside the hook, which runs only when a bubble is drawn.
jest.mock("./voice", () => ({ useVoicePlayer: () => mockPlayer }));
// The screen counts as focused without a navigator around it.
jest.mock("expo-router", () => ({ useIsFocused: () => true }));

let client: QueryClient;
/**
 * Reads client when it draws, not when it is defined, so it picks up the one beforeEach has just
 * made.
 */
function wrapper({ children }: { children: ReactNode }) {
  const Screen = screenWrapperFor(client);
  return <Screen>{children}</Screen>;
}
beforeEach(() => {
  client = freshQueryClient();
  signIn(sessionOf({ iduser: 1 }));
});
afterEach(() => {
  client.clear();
  // Gives the spied service methods back their real code, so an answer set in one test does not
  // reach the next.
  jest.restoreAllMocks();
  // One TaskSheet test turns on fake timers; the tests after it need the real ones.
  jest.useRealTimers();
});

describe("AudioBubble", () => {
  // A stop close to the end counts as finished: at 4.85 s, 0.15 s is left and play starts over; at
  // 4.7 s, 0.3 s is left and play goes on from there.
  it.each([
    [4.85, true],
    [4.7, false],
  ])("stopped at %s s of 5: play seeks to 0 first: %s", async (position, restarts) => {
    Object.assign(mockPlayer, { playing: false, position, duration: 5 });
    // The two rows share these mocks and count their calls, so the counts start from zero in each.
    mockPlayer.seekTo.mockClear();
    mockPlayer.play.mockClear();
    await render(<AudioBubble uri="file:///a.m4a" token={null} duration={5} mine={false} />);
    await fireEvent.press(screen.getByRole("button", { name: "Ouvir áudio" }));
    expect(mockPlayer.seekTo).toHaveBeenCalledTimes(restarts ? 1 : 0);
    expect(mockPlayer.play).toHaveBeenCalledTimes(1);
  });

  it("fills the bars by progress and shows the length before playing", async () => {
    Object.assign(mockPlayer, { playing: false, position: 2.5, duration: 5 });
    await render(<AudioBubble uri="file:///a.m4a" token="t" duration={9} mine />);
    // 2.5 s is half of the player's 5 s; measured against the 9 s of the prop it would be under a
    // third and fill fewer bars.
    expect(screen.getAllByTestId("bar-played")).toHaveLength(8);
    expect(screen.getByText("0:03")).toBeTruthy(); // 2.5 s to the nearest second
    // The player now reports no position and no length, so the time shown comes from the prop: 65
    // s is 1:05. A length of 0 must not fill any bars either.
    Object.assign(mockPlayer, { position: 0, duration: 0 });
    await screen.rerender(<AudioBubble uri="file:///a.m4a" token="t" duration={65} mine />);
    expect(screen.queryAllByTestId("bar-played")).toHaveLength(0);
    expect(screen.getByText("1:05")).toBeTruthy();
  });
});

it("Avatar: initials of the first two words, ? without a name, the dot only when online; decorative", async () => {
  // The avatar is hidden from accessibility, and the queries pass over hidden elements unless
  // given this option.
  const hidden = { includeHiddenElements: true };
  await render(<Avatar name="ana maria souza" online />);
  // Three lower-case words give two capitals; the third word is left out.
  expect(screen.getByText("AM", hidden)).toBeTruthy();
  expect(screen.queryByText("AM")).toBeNull(); // out of the accessibility tree
  expect(screen.getByTestId("online-dot", hidden)).toBeTruthy();
  await screen.rerender(<Avatar name="" />);
  expect(screen.getByText("?", hidden)).toBeTruthy();
  expect(screen.queryByTestId("online-dot", hidden)).toBeNull();
});

it("PeoplePicker: letters between blanks match inside names in any case", async () => {
  // The search is trimmed and put in lower case: "rin" lies in the middle of "marina" and at the
  // start of "rinaldi", but nowhere in "paulo lima".
  const people = [
    { iduser: 1, name: "Marina Costa", online: false },
    { iduser: 2, name: "Ana Rinaldi", online: false },
    { iduser: 3, name: "Paulo Lima", online: false },
  ];
  await render(
    <PeoplePicker
      people={people}
      selected={[]}
      onToggle={jest.fn()}
      search="  RIN "
      onSearch={jest.fn()}
    />,
  );
  expect(screen.getByText("Marina Costa")).toBeTruthy();
  expect(screen.getByText("Ana Rinaldi")).toBeTruthy();
  expect(screen.queryByText("Paulo Lima")).toBeNull();
});

/**
 * Type 1 has a peer, whose name the list shows when the title is null; the other types go by their
 * title. Type 3 is the one ForwardSheet leaves out.
 */
const conv = (idconversation: number, type: number, title: string | null): Conversation => ({
  idconversation,
  type,
  title,
  peer: type === 1 ? { iduser: 9, name: "Bia", photo: null, online: false, active: true } : null,
  members: 2,
  unread: 0,
  last: null,
  last_message_at: null,
});

describe("ForwardSheet", () => {
  // The caller passes its spy on forward, already set up, so the sheet never reaches the real
  // call. The sheet is ready once "Equipe" is listed.
  const open = async (forward: jest.SpyInstance) => {
    jest
      .spyOn(dadevudService, "conversations")
      .mockResolvedValue([conv(1, 1, null), conv(2, 2, "Equipe"), conv(3, 3, "Suporte técnico")]);
    const onClose = jest.fn();
    await render(<ForwardSheet idmessage={44} onClose={onClose} />, { wrapper });
    expect(await screen.findByText("Equipe")).toBeTruthy();
    const press = async () => {
      await fireEvent.press(screen.getByRole("button", { name: /Equipe/ }));
      // Lets the promises of the forward settle inside act, so toasts and onClose have happened
      // before the caller checks them.
      await act(async () => undefined);
    };
    // keys is a function, so it also sees the calls made after open returned. The key is the third
    // argument of forward.
    return { onClose, press, keys: () => forward.mock.calls.map((c) => c[2] as string) };
  };
  const toasts = () => useFeedbackStore.getState().toasts.map((t) => t.message);
  // The toasts live in a store outside React and would otherwise carry over from one test to the
  // next.
  beforeEach(() => useFeedbackStore.setState({ toasts: [] }));

  it("lists no support conversation and forwards to the chosen one", async () => {
    const forward = jest.spyOn(dadevudService, "forward").mockResolvedValue(null);
    const { onClose, press, keys } = await open(forward);
    expect(screen.getByText("Bia")).toBeTruthy();
    expect(screen.queryByText("Suporte técnico")).toBeNull();
    await press();
    expect(forward).toHaveBeenCalledWith(44, { idconversation: 2 }, expect.any(String));
    expect(keys()[0]).toMatch(/^app-fw-\d+-[0-9a-z]{6}$/);
    expect(toasts()).toContain("Mensagem encaminhada.");
    expect(onClose).toHaveBeenCalled();
  });

  // Both rows fail once and then succeed. After a timeout the message may have been forwarded, so
  // the retry must carry the same key; after a refusal with 422 it was not, and the retry gets a
  // new one.
  it.each([
    [
      "without an answer: told as unknown, and the retry is the same forward",
      ApiError.timeout(),
      "A resposta não chegou a tempo: a mensagem pode ter sido encaminhada. Tentar de novo não a duplica.",
      true,
    ],
    [
      "refused: told to try again, and the retry is a new forward",
      new ApiError(422, 422, "no"),
      "Não foi possível fazer isso agora. Tente de novo.",
      false,
    ],
  ])("%s", async (_name, error, text, sameKey) => {
    const forward = jest
      .spyOn(dadevudService, "forward")
      .mockRejectedValueOnce(error)
      .mockResolvedValueOnce(null);
    const { onClose, press, keys } = await open(forward);
    await press();
    expect(toasts()).toEqual([text]);
    // The sheet stays open after a failure, which is what lets the second press below happen.
    expect(onClose).not.toHaveBeenCalled();
    await press();
    expect(onClose).toHaveBeenCalled();
    expect(keys()[1] === keys()[0]).toBe(sameKey);
  });
});

describe("TaskSheet", () => {
  // People get ids from their branch: branch 1 with two people has 10 and 11, named "Pessoa10
  // Sobrenome" and "Pessoa11 Sobrenome".
  const options = (branches: { idbranch: number; lead: boolean; people: number }[]) => ({
    title: "Trocar bateria",
    notes: "",
    branches: branches.map((b) => ({
      idbranch: b.idbranch,
      name: `Unidade ${b.idbranch}`,
      lead: b.lead,
      people: Array.from({ length: b.people }, (_, i) => ({
        iduser: b.idbranch * 10 + i,
        name: `Pessoa${b.idbranch}${i} Sobrenome`,
      })),
    })),
  });

  it("one branch: no branch chips; no lead: no responsible chips; no due date sends none", async () => {
    jest
      .spyOn(dadevudService, "taskOptions")
      .mockResolvedValue(options([{ idbranch: 1, lead: false, people: 2 }]));
    const create = jest.spyOn(dadevudService, "createTask").mockResolvedValue(null);
    await render(<TaskSheet idmessage={5} onClose={jest.fn()} />, { wrapper });
    // The title comes from the options, so finding it in the field shows that the form has been
    // filled and can be used.
    expect(await screen.findByDisplayValue("Trocar bateria")).toBeTruthy();
    expect(screen.queryByRole("radio", { name: "Unidade 1" })).toBeNull();
    expect(screen.queryByText("Responsável")).toBeNull();
    // Tomorrow is chosen when the sheet is first drawn, so without this press the request would
    // carry a due date.
    await fireEvent.press(screen.getByRole("radio", { name: "Sem prazo" }));
    await fireEvent.press(screen.getByRole("button", { name: "Criar tarefa" }));
    expect(create).toHaveBeenCalledWith(
      { idmessage: 5, idbranch: 1, title: "Trocar bateria" },
      expect.stringMatching(/^app-tk-\d+$/),
    );
  });

  it("a responsible chosen in one branch is dropped by choosing another; in 7 days from 26 Feb", async () => {
    // Months count from 0, so this is 26 February 2027 at 10:00 local time. That February has 28
    // days, which puts the seventh day after it on 5 March.
    jest.useFakeTimers({ now: new Date(2027, 1, 26, 10, 0) });
    jest.spyOn(dadevudService, "taskOptions").mockResolvedValue(
      options([
        { idbranch: 1, lead: true, people: 2 },
        { idbranch: 2, lead: true, people: 1 },
      ]),
    );
    const create = jest.spyOn(dadevudService, "createTask").mockResolvedValue(null);
    await render(<TaskSheet idmessage={5} onClose={jest.fn()} />, { wrapper });
    // Lets the mocked options arrive and fill the form while the clock is held by the fake timers.
    await act(async () => undefined);
    // The chip is named by the first word only, without "Sobrenome".
    await fireEvent.press(await screen.findByRole("radio", { name: "Pessoa10" }));
    // Person 10 belongs to branch 1, so the request expected below names branch 2 and no
    // responsible.
    await fireEvent.press(screen.getByRole("radio", { name: "Unidade 2" }));
    await fireEvent.press(screen.getByRole("radio", { name: "Em 7 dias" }));
    await fireEvent.press(screen.getByRole("button", { name: "Criar tarefa" }));
    expect(create).toHaveBeenCalledWith(
      { idmessage: 5, idbranch: 2, title: "Trocar bateria", due_date: "2027-03-05" },
      expect.any(String),
    );
  });

  it("says so when the options cannot be loaded", async () => {
    // A failed query leaves no options, so the sheet shows the message in place of the form.
    jest.spyOn(dadevudService, "taskOptions").mockRejectedValue(new Error("no"));
    await render(<TaskSheet idmessage={5} onClose={jest.fn()} />, { wrapper });
    expect(
      await screen.findByText("Não foi possível carregar as unidades para a tarefa."),
    ).toBeTruthy();
  });
});

it("NewGroupSheet needs a name of 2 letters and somebody picked", async () => {
  jest.spyOn(dadevudService, "contacts").mockResolvedValue([
    {
      iduser: 2,
      name: "Bia Lima",
      photo: null,
      online: false,
      active: true,
      idconversation: null,
    },
  ]);
  // A new id other than 0, which the sheet passes on to onCreated.
  const create = jest.spyOn(dadevudService, "createGroup").mockResolvedValue(31);
  const onCreated = jest.fn();
  await render(<NewGroupSheet visible onClose={jest.fn()} onCreated={onCreated} />, { wrapper });
  // The label is translated with the number of people picked, so the button is matched by part of
  // its name and looked up again for each check.
  const button = () => screen.getByRole("button", { name: /Criar grupo/ });
  // Three characters, but only one after trimming, so with somebody picked it is the name that
  // keeps the button disabled.
  await fireEvent.changeText(screen.getByLabelText("Nome do grupo"), " A ");
  // The contacts load asynchronously, so the first look for the check box has to wait.
  await fireEvent.press(await screen.findByRole("checkbox", { name: "Bia Lima" }));
  expect(button()).toBeDisabled();
  await fireEvent.changeText(screen.getByLabelText("Nome do grupo"), "Ab");
  expect(button()).toBeEnabled();
  // A second press takes the person out again; now the name is long enough and the empty selection
  // blocks the button.
  await fireEvent.press(screen.getByRole("checkbox", { name: "Bia Lima" }));
  expect(button()).toBeDisabled();
  await fireEvent.press(screen.getByRole("checkbox", { name: "Bia Lima" }));
  await fireEvent.press(button());
  expect(create).toHaveBeenCalledWith("Ab", [2]);
  expect(onCreated).toHaveBeenCalledWith(31);
});

describe("GroupSheet", () => {
  // User 1 is the one looking and is marked admin here in both tests, so what the first test hides
  // depends on the isAdmin prop, not on this list.
  const members: ChatMember[] = [
    { iduser: 1, name: "Eu Mesma", photo: null, online: false, active: true, admin: true },
    { iduser: 2, name: "Bia Lima", photo: null, online: false, active: true, admin: false },
  ];
  const sheet = (isAdmin: boolean) => (
    <GroupSheet
      visible
      onClose={jest.fn()}
      idconversation={8}
      title="Equipe"
      members={members}
      me={1}
      isAdmin={isAdmin}
      onChanged={jest.fn()}
    />
  );
  beforeEach(() => {
    // Keeps the sheet from asking the real service for contacts.
    jest.spyOn(dadevudService, "contacts").mockResolvedValue([]);
  });

  it("a member sees no name field, remove or add buttons, and can leave", async () => {
    await render(sheet(false), { wrapper });
    expect(screen.queryByLabelText("Nome do grupo")).toBeNull();
    // Matches a remove button for whichever member, since its name goes on with the person's.
    expect(screen.queryByRole("button", { name: /^Remover/ })).toBeNull();
    expect(screen.queryByRole("button", { name: "Adicionar pessoas" })).toBeNull();
    expect(screen.getByRole("button", { name: "Sair do grupo" })).toBeTruthy();
  });

  it("an admin has no remove on their own row; save waits for a different name", async () => {
    await render(sheet(true), { wrapper });
    expect(screen.getByRole("button", { name: "Remover Bia Lima" })).toBeTruthy();
    expect(screen.queryByRole("button", { name: "Remover Eu Mesma" })).toBeNull();
    expect(screen.getByRole("button", { name: "Salvar" })).toBeDisabled();
    // Only blanks were added around the current title, so after trimming there is nothing to save.
    await fireEvent.changeText(screen.getByLabelText("Nome do grupo"), " Equipe ");
    expect(screen.getByRole("button", { name: "Salvar" })).toBeDisabled();
    await fireEvent.changeText(screen.getByLabelText("Nome do grupo"), "Equipe B");
    expect(screen.getByRole("button", { name: "Salvar" })).toBeEnabled();
  });
});
