/*
 * Renders the franchisee's screens against stubbed services and checks the texts, the navigation
 * and the requests that result. A test sets the route parameters and the session, stubs the
 * services it needs and only then renders, because the screens start reading as they mount. The
 * query client, the router mock and the parameters are shared module variables that are renewed
 * before each test. Much of the file is about partial failure: a unit whose read failed must be
 * named, left out of the figures and asked again alone.
 */
import type { QueryClient } from "@tanstack/react-query";
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react-native";
import type { ReactNode } from "react";
import { SafeAreaProvider } from "react-native-safe-area-context";

import { ApiError } from "@/core/api";
import {
  dashboardsService,
  financeService,
  notificationsService,
  teamService,
  type FinanceBoard,
  type FinanceUnit,
  type Turn,
  type UnitDashboard,
} from "@/core/services";
import { useAuthStore, type Session } from "@/core/stores";
import "@/i18n";
import { freshQueryClient, sessionOf, wrapperFor } from "@/test-support";

import { Breakeven } from "./Breakeven";
import { FinanceScreen } from "./FinanceScreen";
import { FranchiseHomeScreen } from "./FranchiseHomeScreen";
import { FranchiseMoreScreen } from "./FranchiseMoreScreen";
import { GoalsScreen } from "./GoalsScreen";
import { PayrollScreen } from "./PayrollScreen";
import { PersonPayslipScreen } from "./PersonPayslipScreen";
import { TodayScheduleScreen } from "./TodayScheduleScreen";
import { UnitDetailScreen } from "./UnitDetailScreen";
import { useUnitsBoard } from "./queries";

/**
 * Jest lifts the jest.mock calls above the imports and lets their factories use outer variables
 * whose names start with "mock". The factory touches this object only when a hook is called, by
 * which time it exists.
 */
const mockRouter = { push: jest.fn(), back: jest.fn() };
/**
 * The mocked hook reads this variable at each call, so a test has to assign its parameters before
 * it renders.
 */
let mockParams: Record<string, string> = {};
jest.mock("expo-router", () => ({
  useRouter: () => mockRouter,
  useLocalSearchParams: () => mockParams,
}));
jest.mock("expo-web-browser", () => ({ openBrowserAsync: jest.fn(() => Promise.resolve()) }));

/**
 * The safe area provider draws its children only once it knows the insets. No native measurement
 * arrives in a test, so without these metrics the screens would stay empty.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 20, left: 0, right: 0, bottom: 20 },
};

/**
 * Replaced before each test; the wrapper reads it at render time and so picks up the current
 * client.
 */
let client: QueryClient;
function wrapper({ children }: { children: ReactNode }) {
  const Queries = wrapperFor(client);
  return (
    <SafeAreaProvider initialMetrics={METRICS}>
      <Queries>{children}</Queries>
    </SafeAreaProvider>
  );
}

/**
 * The overrides are spread last and replace whole fields: passing a locale here would also discard
 * the zone argument.
 */
function franchisee(over: Partial<Session> = {}, zone = "America/Sao_Paulo"): Session {
  const base = sessionOf({ iduser: 3, name: "Fernanda Franqueada", idrole: 3, idbranch: null });
  return {
    ...base,
    role: { idrole: 3, role_name: "Franqueado" },
    company: { idcompany: 1, name_company: "Rede Demo" },
    locale: { ...base.locale, timezone: zone },
    ...over,
  } as Session;
}

const unit = (idbranch: number, name: string, over: Partial<FinanceUnit> = {}): FinanceUnit => ({
  idbranch,
  idcompany: 1,
  name_branch: name,
  revenue: 1000,
  target: 3000,
  percent: null,
  breakeven: 0,
  week: [],
  ranking: [],
  ...over,
});

/**
 * The period is fixed at day 10 of March 2027, whatever the real clock says. Screens that take
 * their period from the board can therefore be checked against fixed labels and request arguments.
 */
const boardOf = (units: FinanceUnit[]): FinanceBoard => ({
  year: 2027,
  month: 3,
  days: 31,
  elapsed: 10,
  units,
});

/** The text a card shows, its children's texts joined. */
function textOf(node: { children: unknown[] }): string {
  return node.children
    .map((child) => (typeof child === "string" ? child : textOf(child as { children: unknown[] })))
    .join("");
}

/**
 * Waits until no query is fetching, then lets one more timer turn pass inside act so that the last
 * state updates land before the test ends. It relies on real timers, since under fake ones the
 * timeout would not fire by itself.
 */
async function settled() {
  await waitFor(() => expect(client.isFetching()).toBe(0));
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
}

beforeEach(() => {
  // A new client keeps a board cached by one test from answering the next one's request.
  client = freshQueryClient();
  mockRouter.push.mockReset();
  mockRouter.back.mockReset();
  mockParams = {};
  useAuthStore.setState({ token: "t", session: franchisee() });
  // A default for screens that show the unread count; a test that needs another number spies on
  // the method again.
  jest.spyOn(notificationsService, "unread").mockResolvedValue(0);
});

afterEach(() => {
  // This puts the real service methods back, so a stub lasts for one test and has to be set again
  // in the next.
  jest.restoreAllMocks();
  client.clear();
});

describe("useUnitsBoard", () => {
  // Mounts the hook with nothing else around it, so the calls counted are the hook's own.
  function Probe() {
    useUnitsBoard();
    return null;
  }

  // The offset is in minutes from the server's time: Lima is at UTC-5 and São Paulo at UTC-3,
  // hence -120 and 0.
  it.each([
    ["America/Sao_Paulo", 0],
    ["America/Lima", -120],
  ])(
    "asks in %p with the offset %p, refetches every minute while mounted",
    async (zone, offset) => {
      // The fake clock must be in place before the render, or the refetch interval would be set on
      // the real one.
      jest.useFakeTimers({ now: new Date("2027-03-10T15:00:00Z") });
      try {
        useAuthStore.setState({ token: "t", session: franchisee({}, zone) });
        const board = jest.spyOn(financeService, "board").mockResolvedValue(boardOf([]));
        const view = await render(<Probe />, { wrapper });
        // Advancing by 0 ms moves no time but lets the pending promises of the first fetch run.
        await act(() => jest.advanceTimersByTimeAsync(0));
        expect(board).toHaveBeenCalledWith(offset);
        await act(() => jest.advanceTimersByTimeAsync(60_000));
        expect(board).toHaveBeenCalledTimes(2);
        await view.unmount();
        // Two more intervals pass after the unmount; the count has to stay at 2, because the
        // polling belongs to the mounted hook.
        await act(() => jest.advanceTimersByTimeAsync(120_000));
        expect(board).toHaveBeenCalledTimes(2);
      } finally {
        // In a finally block so that a failed expectation does not leave the fake clock on for
        // later tests, whose waits need real time.
        jest.useRealTimers();
      }
    },
  );
});

describe("Breakeven", () => {
  // Compact money below 1000 is the whole amount: the notes can be read as plain figures.
  it.each([
    [{ revenue: 200, target: 0, breakeven: 0 }, ["—", "sem contas cadastradas", "sem meta"]],
    [{ revenue: 200, target: 0, breakeven: 500 }, ["R$ 500", "faltam R$ 300"]],
    [{ revenue: 500, target: 0, breakeven: 500 }, ["passou R$ 0"]],
    // 500 left over the 21 days from day 10 of 30: 23.8 a day, shown as 24.
    [{ revenue: 100, target: 600, breakeven: 0 }, ["R$ 600", "R$ 24/dia até o fim"]],
    [{ revenue: 600, target: 600, breakeven: 0 }, ["meta batida"]],
  ])("%j", async (figures, texts) => {
    await render(<Breakeven {...figures} elapsed={10} days={30} />, { wrapper });
    // Part of a text is enough to match, and a figure may appear more than once, so the check asks
    // for at least one match.
    for (const text of texts)
      expect(screen.getAllByText(text.replace(/ /g, " "), { exact: false }).length).toBeGreaterThan(
        0,
      );
  });

  // The gap is divided by days - elapsed + 1, and by no less than 1: day 10 of 30 gives 21, day 0
  // gives 31, and day 32 would give -1 but counts as 1.
  it.each([
    // 52.5 left over 21 days is 2.5 a day: rounded away from zero to 3.
    [52.5, 10, 30, "R$ 3/dia até o fim"],
    // On the last day and after it, the whole gap is today's.
    [100, 30, 30, "R$ 100/dia até o fim"],
    [100, 32, 30, "R$ 100/dia até o fim"],
    // Nothing elapsed: the gap spreads over days + 1.
    [310, 0, 30, "R$ 10/dia até o fim"],
  ])("a gap of %p on day %p of %p", async (gap, elapsed, days, text) => {
    // With revenue at 0 the target is itself the gap, and a break-even of 0 keeps that part out of
    // the way.
    await render(
      <Breakeven revenue={0} target={gap} breakeven={0} elapsed={elapsed} days={days} />,
      {
        wrapper,
      },
    );
    expect(screen.getByText(text.replace(/ /g, " "))).toBeTruthy();
  });
});

describe("home and unit view", () => {
  const today: UnitDashboard["today"] = { value: 321, rents: 4, sales: 2 };

  it("with one unit is that unit's view: wordmark, no back link, finance of the unit", async () => {
    jest.spyOn(financeService, "board").mockResolvedValue(boardOf([unit(7, "Orla 2")]));
    // This promise never settles, which holds the screen in its waiting state. The query also
    // stays in flight, so settled() could not finish here and is not called.
    const dash = jest
      .spyOn(dashboardsService, "unit")
      .mockImplementation(() => new Promise(() => {}));
    await render(<FranchiseHomeScreen />, { wrapper });
    expect(await screen.findByText("Faturamento de hoje")).toBeTruthy();
    // The unit dashboard has not answered: zeros.
    expect(screen.getByText("0 aluguéis · 0 vendas")).toBeTruthy();
    expect(screen.queryByLabelText("Unidades")).toBeNull();
    // Year and month come from the board's answer and not from the device's date.
    expect(dash).toHaveBeenCalledWith({ idbranch: 7, year: 2027, month: 3 });
    // The finance link carries the single unit's id, written as text because it is a route
    // parameter.
    await fireEvent.press(screen.getByLabelText("Financeiro"));
    expect(mockRouter.push).toHaveBeenCalledWith({
      pathname: "/financeiro/[id]",
      params: { id: "7" },
    });
  });

  it("with several units: greeting, units strip and a ranking of people with a goal, at most 3", async () => {
    const row = (iduser: number, name: string, target: number, percent: number | null) => ({
      iduser,
      name,
      value: 100,
      target,
      percent,
    });
    // Of those with a goal, Caio (100), Ana (90) and Edu (40) take the three places. Duda's null
    // percent counts as 0 and comes fourth; Bia has 500 percent but a target of 0, so she is not
    // ranked at all.
    jest.spyOn(financeService, "board").mockResolvedValue(
      boardOf([
        unit(1, "Centro", {
          ranking: [row(1, "Ana", 100, 90), row(2, "Bia", 0, 500), row(3, "Caio", 100, 100)],
        }),
        unit(2, "Norte", { ranking: [row(4, "Duda", 100, null), row(5, "Edu", 100, 40)] }),
        unit(3, "Sul"),
      ]),
    );
    useAuthStore.setState({
      token: "t",
      session: franchisee({ user: { iduser: 3, name: "Maria da Silva Souza" } }),
    });
    await render(<FranchiseHomeScreen />, { wrapper });
    expect(await screen.findByText("Maria")).toBeTruthy();
    expect(screen.getByText("3 unidades")).toBeTruthy();
    expect(screen.queryByText("Bia")).toBeNull();
    expect(screen.queryByText("Duda")).toBeNull();
    expect(screen.getByText("Caio")).toBeTruthy();
    expect(screen.getByText("Edu")).toBeTruthy();
    // Only Caio has reached 100 percent.
    expect(screen.getAllByText("meta batida")).toHaveLength(1);
    // A card's text is spread over nested elements, so it is joined first. The pattern is anchored
    // because the unit's name may also stand further on in another button's text.
    const cards = screen.getAllByRole("button").filter((b) => /^Norte/.test(textOf(b)));
    await fireEvent.press(cards[0]);
    expect(mockRouter.push).toHaveBeenCalledWith({
      pathname: "/unidade/[id]",
      params: { id: "2" },
    });
  });

  it("the unit detail of an id the board lacks says it is not the user's, with no retry", async () => {
    mockParams = { id: "9" };
    const board = jest
      .spyOn(financeService, "board")
      .mockResolvedValue(boardOf([unit(1, "Centro")]));
    await render(<UnitDetailScreen />, { wrapper });
    expect(await screen.findByText("Esta unidade não está entre as suas.")).toBeTruthy();
    // The board did answer, just without id 9, so asking again would not help; the way out is the
    // link back to the units.
    expect(screen.queryByLabelText("Tentar novamente")).toBeNull();
    expect(screen.getByRole("button", { name: "Unidades" })).toBeTruthy();
    expect(board).toHaveBeenCalledTimes(1);
    await settled();
  });

  it("a unit detail whose board failed names it, and its retry asks the board again", async () => {
    mockParams = { id: "1" };
    // The first read fails and later ones succeed. This needs a client that does not retry by
    // itself, as an automatic retry would take the good answer and the error text would never
    // appear.
    const board = jest
      .spyOn(financeService, "board")
      .mockRejectedValueOnce(new ApiError(500, 500, "down"))
      .mockResolvedValue(boardOf([unit(1, "Centro")]));
    jest.spyOn(dashboardsService, "unit").mockResolvedValue({ today } as UnitDashboard);
    await render(<UnitDetailScreen />, { wrapper });
    expect(await screen.findByText("Não foi possível carregar suas unidades.")).toBeTruthy();
    await fireEvent.press(screen.getByLabelText("Tentar novamente"));
    expect(await screen.findByText("4 aluguéis · 2 vendas")).toBeTruthy();
    expect(board).toHaveBeenCalledTimes(2);
    await settled();
  });
});

describe("menu", () => {
  // With several units the line gives their number. With one it gives the session's branch, or the
  // company when the session has no branch. An empty role name is dropped together with its
  // separator.
  it.each([
    [[unit(1, "Centro"), unit(2, "Norte"), unit(3, "Sul")], {}, "Franqueado · 3 unidades"],
    [
      [unit(1, "Centro")],
      { branch: { idbranch: 1, name_branch: "Centro" } },
      "Franqueado · Centro",
    ],
    [[unit(1, "Centro")], {}, "Franqueado · Rede Demo"],
    [[unit(1, "Centro")], { role: { idrole: 3, role_name: "" } }, "Rede Demo"],
  ])("board %#: %p", async (units, over, detail) => {
    jest.spyOn(financeService, "board").mockResolvedValue(boardOf(units));
    jest.spyOn(notificationsService, "unread").mockResolvedValue(4);
    useAuthStore.setState({ token: "t", session: franchisee(over as Partial<Session>) });
    await render(<FranchiseMoreScreen />, { wrapper });
    expect(await screen.findByText(detail)).toBeTruthy();
    expect(await screen.findByText("4 não lidas")).toBeTruthy();
    await settled();
  });

  it("shows the branch while the board has not loaded; opens the web system's root", async () => {
    // The board never answers, so the number of units is unknown and the session's branch has to
    // do.
    jest.spyOn(financeService, "board").mockImplementation(() => new Promise(() => {}));
    // Returns the same mock module the screen imports, so the call made by the screen can be read
    // from it.
    const { openBrowserAsync } = jest.requireMock("expo-web-browser");
    useAuthStore.setState({
      token: "t",
      session: franchisee({ branch: { idbranch: 1, name_branch: "Centro" } }),
    });
    await render(<FranchiseMoreScreen />, { wrapper });
    expect(screen.getByText("Franqueado · Centro")).toBeTruthy();
    await fireEvent.press(screen.getByLabelText(/^Configurar na web/));
    expect(openBrowserAsync).toHaveBeenCalledWith(expect.not.stringContaining("/services"));
  });
});

describe("goals", () => {
  it("shows only shares above 0, and a unit without target as — with an empty bar", async () => {
    // Centro's 3000 meets the default target of 3000, hence 100%. Norte has a target of 0, which
    // gives no percentage to show.
    jest
      .spyOn(financeService, "board")
      .mockResolvedValue(
        boardOf([unit(1, "Centro", { revenue: 3000 }), unit(2, "Norte", { target: 0 })]),
      );
    jest.spyOn(teamService, "turnShares").mockImplementation(async (idbranch) =>
      idbranch === 1
        ? [
            { idturn: 1, name: "Tarde", percentage: 60 },
            { idturn: 2, name: "Noite", percentage: 0 },
          ]
        : [{ idturn: 3, name: "Dia", percentage: 0 }],
    );
    await render(<GoalsScreen />, { wrapper });
    expect(await screen.findByText("Tarde 60%")).toBeTruthy();
    expect(screen.queryByText(/Noite/)).toBeNull();
    // The board's month 3 is written as its payroll period, 26 February to 25 March.
    expect(screen.getByText("26/02 a 25/03 · 2 unidades")).toBeTruthy();
    expect(screen.getByText("100%")).toBeTruthy();
    expect(screen.getByText("—")).toBeTruthy();
    expect(screen.getByText(/sem meta/)).toBeTruthy();
    // Noite and Dia are both at 0, so Tarde's share is the only one drawn.
    expect(screen.getAllByTestId("turn-share")).toHaveLength(1);
    await settled();
  });
});

describe("today's schedule", () => {
  const turn = (days: Turn["days"]): Turn => ({
    idturn: 1,
    name: "Tarde",
    start_time: "16:00",
    end_time: "22:00",
    days,
  });
  const one = [{ iduser: 1, name: "Ana Lima" }];

  // 02:30 UTC on Saturday 9 January: still Friday in São Paulo, already Saturday in Lisbon.
  it.each([
    ["America/Sao_Paulo", "Sexta-feira, 08/01", false],
    ["Europe/Lisbon", "Sábado, 09/01", true],
  ])("in %p it is %p; the weekend turn with one person is short", async (zone, day, short) => {
    jest.useFakeTimers({ now: new Date("2027-01-09T02:30:00Z") });
    try {
      useAuthStore.setState({ token: "t", session: franchisee({}, zone) });
      jest
        .spyOn(financeService, "board")
        .mockResolvedValue(boardOf([unit(1, "Centro"), unit(2, "Norte")]));
      jest.spyOn(teamService, "week").mockImplementation(async (idbranch) =>
        idbranch === 1
          ? [
              turn([
                { weekday: 5, users: one },
                { weekday: 6, users: one },
              ]),
            ]
          : [turn([{ weekday: 1, users: one }])],
      );
      await render(<TodayScheduleScreen />, { wrapper });
      // Two rounds are needed: the week reads take their unit ids from the board, so they can
      // start only after the first round has delivered it.
      await act(() => jest.advanceTimersByTimeAsync(0));
      await act(() => jest.advanceTimersByTimeAsync(0));
      expect(screen.getByText("Ana")).toBeTruthy();
      expect(screen.getByText(`${day} · 2 unidades`)).toBeTruthy();
      // Norte works only on Mondays: with two units its empty turn is left out.
      expect(screen.getAllByTestId("turn-card")).toHaveLength(1);
      // One person is enough on Friday, where the minimum is 1, but leaves one missing on
      // Saturday, where it is 2.
      expect(screen.queryByText("falta 1 pessoa") !== null).toBe(short);
    } finally {
      jest.useRealTimers();
    }
  });

  it("names a unit whose week failed, marks the count partial and retries only that unit", async () => {
    jest
      .spyOn(financeService, "board")
      .mockResolvedValue(boardOf([unit(1, "Centro"), unit(2, "Norte")]));
    // This test runs on the real date. Staffing all seven weekdays keeps the turn from being
    // empty, and so left out, on whatever day it runs.
    const everyDay = [1, 2, 3, 4, 5, 6, 7].map((weekday) => ({ weekday, users: one }));
    const week = jest.spyOn(teamService, "week").mockImplementation(async (idbranch) => {
      if (idbranch === 2) throw new ApiError(200, 500, "down");
      return [turn(everyDay)];
    });
    await render(<TodayScheduleScreen />, { wrapper });
    expect(await screen.findByText("Não foi possível carregar a escala de Norte.")).toBeTruthy();
    expect(screen.getByText("A escala abaixo deixa de fora 1 unidade.")).toBeTruthy();
    expect(screen.getByText(/ · Parcial · 1 de 2 unidades$/)).toBeTruthy();
    expect(screen.getAllByTestId("turn-card")).toHaveLength(1);

    // Forgets the calls of the first load, so that the list checked below holds just those made by
    // the retry.
    week.mockClear();
    week.mockResolvedValue([turn(everyDay)]);
    await fireEvent.press(screen.getByRole("button", { name: "Tentar novamente" }));
    // The partial label ends in "1 de 2 unidades", which this pattern does not match; it waits for
    // the complete one.
    expect(await screen.findByText(/ · 2 unidades$/)).toBeTruthy();
    expect(week.mock.calls.map((call) => call[0])).toEqual([2]);
    expect(screen.getAllByTestId("turn-card")).toHaveLength(2);
    expect(screen.queryByText(/Não foi possível/)).toBeNull();
  });
});

describe("a units board that fails", () => {
  // The last column is the screen's text for an empty result, which must not appear when the board
  // could not be read. The screens are given as functions so that the elements are created inside
  // the test.
  it.each([
    ["the payroll", () => <PayrollScreen />, "Nenhuma pré-folha para mostrar."],
    ["today's schedule", () => <TodayScheduleScreen />, /0 unidades/],
    ["finance", () => <FinanceScreen />, "Nenhuma unidade encontrada."],
    ["the goals", () => <GoalsScreen />, "Nenhuma unidade encontrada."],
  ])("on %s is named, with a way back and a retry of the board", async (_case, draw, never) => {
    const board = jest
      .spyOn(financeService, "board")
      .mockRejectedValueOnce(new ApiError(200, 500, "down"))
      .mockResolvedValue(boardOf([unit(1, "Centro")]));
    // After the retry the drawn screen goes on to its reads per unit. The three are stubbed for
    // every case, though a screen may not use them all.
    jest.spyOn(teamService, "closings").mockResolvedValue({ closed: true, people: [] });
    jest.spyOn(teamService, "week").mockResolvedValue([]);
    jest.spyOn(teamService, "turnShares").mockResolvedValue([]);
    await render(draw(), { wrapper });
    expect(await screen.findByText("Não foi possível carregar suas unidades.")).toBeTruthy();
    expect(screen.queryByText(never)).toBeNull();
    expect(screen.getByRole("button", { name: "Voltar" })).toBeTruthy();
    await fireEvent.press(screen.getByRole("button", { name: "Tentar novamente" }));
    await waitFor(() =>
      expect(screen.queryByText("Não foi possível carregar suas unidades.")).toBeNull(),
    );
    expect(board).toHaveBeenCalledTimes(2);
    await settled();
  });
});

describe("payroll", () => {
  // Only the proportional salary is set, so a person's net total equals that figure.
  const person = (iduser: number, name: string, proportional: number) => ({
    iduser,
    closed_at: null,
    data: { name, salary: { detail: { proportional } } },
  });

  it("names a unit whose pre-payroll failed, marks the total partial and retries only that unit", async () => {
    jest
      .spyOn(financeService, "board")
      .mockResolvedValue(boardOf([unit(1, "Centro"), unit(2, "Norte"), unit(3, "Sul")]));
    // Sul answers with nobody in it and still counts as read, which is why the total covers 2 of 3
    // units. Only Norte, which throws, is left out.
    const closings = jest.spyOn(teamService, "closings").mockImplementation(async (idbranch) => {
      if (idbranch === 1) return { closed: true, people: [person(5, "Ana", 1000)] };
      if (idbranch === 3) return { closed: true, people: [] };
      throw new ApiError(200, 500, "down");
    });
    await render(<PayrollScreen />, { wrapper });
    expect(await screen.findByText("Não foi possível carregar a pré-folha de Norte.")).toBeTruthy();
    expect(screen.getByText("O total abaixo deixa de fora 1 unidade.")).toBeTruthy();
    expect(screen.getByText("Total parcial · 2 de 3 unidades")).toBeTruthy();
    expect(screen.queryByText(/^Total a pagar/)).toBeNull();

    closings.mockClear();
    closings.mockResolvedValue({ closed: true, people: [person(8, "Rui", 500)] });
    await fireEvent.press(screen.getByRole("button", { name: "Tentar novamente" }));
    expect(await screen.findByText("Total a pagar · 3 unidades")).toBeTruthy();
    // Units 1 and 3 already have data, so asking them again would be wasted; the retry goes to
    // unit 2 alone.
    expect(closings.mock.calls.map((call) => call[0])).toEqual([2]);
    expect(screen.queryByText(/Não foi possível/)).toBeNull();
    expect(screen.getByText("Norte")).toBeTruthy();
  });

  it("never says there is nothing to pay while every unit failed", async () => {
    jest.spyOn(financeService, "board").mockResolvedValue(boardOf([unit(1, "Centro")]));
    // A failed read leaves the amount unknown, which is not the same as nothing to pay: neither
    // the empty text nor a total may be shown.
    jest.spyOn(teamService, "closings").mockRejectedValue(new ApiError(200, 500, "down"));
    await render(<PayrollScreen />, { wrapper });
    expect(
      await screen.findByText("Não foi possível carregar a pré-folha de Centro."),
    ).toBeTruthy();
    expect(screen.queryByText("Nenhuma pré-folha para mostrar.")).toBeNull();
    expect(screen.queryByText(/^Total/)).toBeNull();
  });
});

describe("person's payslip", () => {
  // No earnings at all, so the net is 0 - (300 + 80) = -380.
  const figures = {
    name: "Bruno",
    salary: { detail: { absences: 300, inss: 80 } },
  };

  it("shows a person with deductions only: a negative total and no earnings lines", async () => {
    // Route parameters arrive as text; the request checked below must carry them as numbers.
    mockParams = { idbranch: "1", iduser: "9", year: "2027", month: "2" };
    const closings = jest.spyOn(teamService, "closings").mockResolvedValue({
      closed: true,
      people: [{ iduser: 9, closed_at: null, data: figures }],
    });
    await render(<PersonPayslipScreen />, { wrapper });
    expect(await screen.findByText("Bruno")).toBeTruthy();
    expect(closings).toHaveBeenCalledWith(1, 2027, 2);
    expect(screen.getByText("26/01 a 25/02 · fechada no dia 25 às 23h")).toBeTruthy();
    expect(screen.getByText("-R$ 380,00".replace(/ /g, " "))).toBeTruthy();
    // No earnings: no heading over nothing.
    expect(screen.queryByText("Proventos")).toBeNull();
    expect(screen.getByText("Descontos")).toBeTruthy();
    expect(screen.getByText("Faltas")).toBeTruthy();
    expect(screen.queryByText("Salário")).toBeNull();
  });

  // The last column says whether a retry is offered. An answer that lacks the person is final,
  // while a failed request can be tried again.
  it.each([
    [
      "a person the answer lacks",
      async () => ({ closed: true, people: [] }),
      "Esta pessoa não tem pré-folha nesta unidade e período.",
      false,
    ],
    [
      "a branch the server refuses",
      async () => {
        throw new ApiError(200, 403, "Branch not allowed for this session");
      },
      "Não foi possível carregar esta pré-folha.",
      true,
    ],
  ])("%s: no payslip, and says why", async (_case, answer, text, retry) => {
    mockParams = { idbranch: "1", iduser: "5", year: "2027", month: "2" };
    // The cast is there because the two rows' functions differ in type: one resolves to an answer,
    // the other only throws.
    jest.spyOn(teamService, "closings").mockImplementation(answer as never);
    await render(<PersonPayslipScreen />, { wrapper });
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.queryByText("Vai receber")).toBeNull();
    expect(screen.queryByLabelText("Tentar novamente") !== null).toBe(retry);
  });

  // 13 is a whole number, so the condition inside useClosings would let it through; the screen
  // itself has to refuse a month outside the year.
  it.each([
    ["without year and month", { idbranch: "1", iduser: "5" }],
    ["with a month past 12", { idbranch: "1", iduser: "5", year: "2027", month: "13" }],
  ])("a link %s says what it lacks, no made-up period, and asks nothing", async (_case, params) => {
    mockParams = params;
    const closings = jest.spyOn(teamService, "closings");
    await render(<PersonPayslipScreen />, { wrapper });
    // Checked only after things have come to rest, so that a request sent late would still be
    // caught.
    await settled();
    expect(screen.getByText(/Este endereço não diz qual pré-folha abrir/)).toBeTruthy();
    expect(screen.queryByText("Não foi possível carregar os números.")).toBeNull();
    // Guards against a label built from bad numbers, such as "NaN" or a period starting with
    // "26/".
    expect(screen.queryByText(/NaN|26\//)).toBeNull();
    expect(closings).not.toHaveBeenCalled();
  });
});
