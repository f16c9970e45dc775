/*
 * Renders the live shift card, the task board and the team ranking with their services spied on,
 * and checks what the user sees. Each test starts signed in as user 7 with no toasts. The two
 * screens run under a fresh query client, so cached data does not pass from one test to the next.
 */
import { act, fireEvent, render, screen, within } from "@testing-library/react-native";

import {
  panelService,
  teamService,
  type EmployeePanel,
  type Task,
  type Turn,
} from "@/core/services";
import { useFeedbackStore } from "@/core/stores";
import { i18n } from "@/i18n";
import { deferred, freshQueryClient, screenWrapperFor, sessionOf, signIn } from "@/test-support";

import { LiveShift } from "./LiveShift";
import { TasksScreen } from "./TasksScreen";
import { TeamScreen } from "./TeamScreen";

// Jest lifts this call above the imports, and its factory may not use variables from the file's
// scope, so React is required inside.
jest.mock("expo-router", () => ({
  useRouter: () => ({ back: jest.fn(), canGoBack: () => true, navigate: jest.fn() }),
  useFocusEffect: (effect: () => void) => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { useEffect } = require("react");
    // Stands in for screen focus: the effect runs after mounting, and again if the callback
    // changes.
    useEffect(effect, [effect]);
  },
}));

/**
 * Waits 50 ms of real time inside act, so that resolved promises and the renders they cause are
 * done before the next check.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 50)));

beforeEach(() => {
  signIn(sessionOf({ iduser: 7 }));
  // The feedback store is shared by the whole file, so a toast left by one test would show up in
  // the next one's list.
  useFeedbackStore.setState({ toasts: [] });
});
afterEach(() => {
  jest.restoreAllMocks();
  signIn(null);
});

describe("LiveShift", () => {
  it("shows four co-worker badges and every first name", async () => {
    // User 7 is the viewer, which leaves six co-workers: more than the four badges, so the badge
    // limit and the full name list can be told apart.
    const users = [7, 1, 2, 3, 4, 5, 6].map((iduser) => ({
      iduser,
      name: `Pessoa${iduser} Silva`,
    }));
    const turn: Turn = {
      idturn: 1,
      name: "Noite",
      start_time: "22:00",
      end_time: "06:00",
      days: [{ weekday: 5, users }],
    };
    await render(<LiveShift turn={turn} now="23:00" me={7} weekday={5} dayLabel="sexta-feira" />);
    expect(
      screen.getByText(i18n.t("team.todayShift", { day: "sexta-feira", turn: "noite" })),
    ).toBeOnTheScreen();
    expect(screen.getByTestId("shift-countdown")).toHaveTextContent(`7h${i18n.t("team.toLeave")}`);
    // The pattern fits only two-character texts that begin with P, so the longer names in the line
    // below are not counted.
    expect(screen.getAllByText(/^P\w$/)).toHaveLength(4);
    expect(
      screen.getByText(
        i18n.t("team.with", { names: "Pessoa1, Pessoa2, Pessoa3, Pessoa4, Pessoa5, Pessoa6" }),
      ),
    ).toBeOnTheScreen();
  });
});

const task = (idtask: number, stage: Task["stage"], title: string): Task => ({
  idtask,
  title,
  notes: null,
  responsible: null,
  creator: null,
  due_date: null,
  stage,
  position: 0,
  name_branch: null,
});

describe("TasksScreen", () => {
  it("moves a task to the top of another stage and keeps the card until the board is fetched again", async () => {
    const board = [task(1, 2, "Conferir baterias"), { ...task(2, 1, "Limpar"), stage: 1 as const }];
    // Holds back the second fetch, the one started by invalidating the tasks after the move, so
    // the board can be examined between the successful move and the new data.
    const again = deferred<Task[]>();
    jest
      .spyOn(teamService, "tasks")
      .mockResolvedValueOnce(board)
      .mockReturnValueOnce(again.promise);
    const move = jest.spyOn(teamService, "moveTask").mockResolvedValue({});
    const client = freshQueryClient();
    await render(<TasksScreen />, { wrapper: screenWrapperFor(client) });
    await settle();
    await fireEvent.press(screen.getByText("Conferir baterias"));
    // The task is already in stage 2, so that target cannot be chosen.
    expect(screen.getByRole("button", { name: i18n.t("team.stage.2") })).toBeDisabled();
    await fireEvent.press(screen.getByRole("button", { name: i18n.t("team.stage.3") }));
    await settle();
    expect(move).toHaveBeenCalledWith(1, 3, 0);
    // The move writes nothing into the cache itself, so the card stays in its old column while the
    // refetch is pending.
    expect(within(screen.getByTestId("stage-2")).getByText("Conferir baterias")).toBeOnTheScreen();
    // Releases the refetch with task 1 in stage 3; only now does the card change columns, leaving
    // stage 2 empty.
    await act(async () => again.resolve([{ ...board[0], stage: 3 }, board[1]]));
    await settle();
    expect(within(screen.getByTestId("stage-3")).getByText("Conferir baterias")).toBeOnTheScreen();
    expect(
      within(screen.getByTestId("stage-2")).getByText(i18n.t("team.emptyColumn")),
    ).toBeOnTheScreen();
    client.clear();
  });

  it("shows the error toast when a move fails and leaves the board as it was", async () => {
    jest.spyOn(teamService, "tasks").mockResolvedValue([task(1, 1, "Limpar")]);
    // The mutation does not retry, so this one rejection leads straight to the error toast.
    jest.spyOn(teamService, "moveTask").mockRejectedValue(new Error("down"));
    const client = freshQueryClient();
    await render(<TasksScreen />, { wrapper: screenWrapperFor(client) });
    await settle();
    await fireEvent.press(screen.getByText("Limpar"));
    await fireEvent.press(screen.getByRole("button", { name: i18n.t("team.stage.2") }));
    await settle();
    expect(useFeedbackStore.getState().toasts.map((t) => t.message)).toEqual([
      i18n.t("team.moveError"),
    ]);
    expect(within(screen.getByTestId("stage-1")).getByText("Limpar")).toBeOnTheScreen();
    client.clear();
  });
});

describe("TeamScreen", () => {
  it("numbers rows without a position by their place and marks the signed-in person", async () => {
    // The percent is passed in separately and not derived from target and achieved, so a case can
    // set any mix of them.
    const row = (
      iduser: number,
      name: string,
      position: number,
      percent: number,
      target = 1000,
    ) => ({
      iduser,
      name,
      position,
      target,
      achieved: 100,
      rents: 1,
      percent,
    });
    // Only the fields this test needs are given, hence the cast through unknown. Caio has position
    // 0 and target 0, which exercises both fallbacks: his place in the list, index 2 + 1 = 3, and
    // no goal text.
    const get = jest.spyOn(panelService, "get").mockResolvedValue({
      branch: { name_branch: "Centro", name_company: "" },
      ranking: [row(3, "Bia", 1, 120), row(7, "Ana Souza", 2, 50), row(9, "Caio", 0, 10, 0)],
    } as unknown as EmployeePanel);
    const client = freshQueryClient();
    await render(<TeamScreen />, { wrapper: screenWrapperFor(client) });
    await settle();
    expect(get.mock.calls[0][0]).not.toHaveProperty("scope");
    expect(screen.getByText("Centro")).toBeOnTheScreen();
    expect(
      within(screen.getByTestId("team-row-me")).getByText(i18n.t("team.you", { name: "Ana" })),
    ).toBeOnTheScreen();
    const third = screen.getByTestId("team-row-9");
    expect(within(third).getByText("3")).toBeOnTheScreen();
    expect(within(third).queryByText(/meta/)).toBeNull();
    client.clear();
  });
});
