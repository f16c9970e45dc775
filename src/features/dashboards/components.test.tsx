/*
 * Draws the dashboard's dialogs, cards, chart and unit view, and checks what a user can read and
 * press. Fixtures and mock callbacks stand in for the data, so no request is made. The dialogs and
 * the chart keep state of their own, which is why several tests press, rerender and query again in
 * a fixed order. Expected texts are mostly written out in Portuguese and depend on the language
 * set before the first test.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import type { ReactNode } from "react";
import { SafeAreaProvider } from "react-native-safe-area-context";

import type { DashboardAlert, DashboardPoint, UnitDashboard } from "@/core/services";
import { useFeedbackStore } from "@/core/stores";
import { i18n } from "@/i18n";

import type { PickerOption } from "./filters";
import { DashboardMessage } from "./cards";
import { NetworkAlerts, RevenueChart } from "./NetworkCards";
import { OptionPickerDialog } from "./OptionPickerDialog";
import { PeriodPickerDialog } from "./PeriodPickerDialog";
import type { DashboardQuery } from "./queries";
import { UnitDashboardView } from "./UnitCards";

beforeAll(() => i18n.changeLanguage("pt-BR"));

/**
 * SafeAreaProvider draws its children only once it knows the insets, and no native side measures
 * them in a test, so they are given up front.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 800 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
const wrapper = ({ children }: { children: ReactNode }) => (
  <SafeAreaProvider initialMetrics={METRICS}>{children}</SafeAreaProvider>
);

/**
 * Stands in for the screen's currency formatter. The decimals come from the caller, so the chart's
 * "R$ 40.00" shows that it asks for two.
 */
const money = (value: number, digits = 0) => `R$ ${value.toFixed(digits)}`;
/**
 * Values count from 1, so options(7) ends with value 7, "Unidade 7".
 */
const options = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ value: i + 1, label: `Unidade ${i + 1}` }));

describe("OptionPickerDialog", () => {
  // The default seven options are just enough for the search box to appear. The view is handed
  // back without being awaited, so each test has to await it before it queries the screen.
  function renderPicker(list: PickerOption[] = options(7), selected: number | null = 2) {
    const onSelect = jest.fn();
    const onClose = jest.fn();
    const view = render(
      <OptionPickerDialog
        visible
        title="Selecionar"
        searchLabel="Buscar unidade"
        searchPlaceholder="Buscar..."
        emptyLabel="Nada"
        options={list}
        selected={selected}
        onSelect={onSelect}
        onClose={onClose}
      />,
      { wrapper },
    );
    return { view, onSelect, onClose };
  }

  it("offers the search from seven options and keeps it while nothing matches", async () => {
    const six = await renderPicker(options(6)).view;
    expect(screen.queryByPlaceholderText("Buscar...")).toBeNull();
    // Takes the first picker down, so that the queries below meet only the list of seven.
    await six.unmount();

    await renderPicker([...options(6), { value: 7, label: "José" }]).view;
    // The field is named by its own label, not by its hint.
    expect(screen.getByRole("searchbox", { name: "Buscar unidade" })).toBe(
      screen.getByPlaceholderText("Buscar..."),
    );
    await fireEvent.changeText(screen.getByPlaceholderText("Buscar..."), " JOSE ");
    expect(screen.getByText("José")).toBeTruthy();
    expect(screen.queryByText("Unidade 1")).toBeNull();
    // The box has to stay when nothing matches; otherwise the user could not correct the query.
    await fireEvent.changeText(screen.getByPlaceholderText("Buscar..."), "zzz");
    expect(screen.getByText("Nada")).toBeTruthy();
    expect(screen.getByPlaceholderText("Buscar...")).toBeTruthy();
  });

  // The mocked onClose leaves visible true, so the picker stays on screen after closing and its
  // state can be inspected.
  it("selects, closes and reopens unfiltered", async () => {
    const { view, onSelect, onClose } = renderPicker();
    await view;
    expect(screen.getByRole("option", { name: "Unidade 2" }).props.accessibilityState).toEqual({
      selected: true,
    });
    // Leaves only "Unidade 7". That "Unidade 1" is back after closing shows that the close cleared
    // the query.
    await fireEvent.changeText(screen.getByPlaceholderText("Buscar..."), "7");
    await fireEvent.press(screen.getByLabelText(i18n.t("campaigns.close")));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(screen.getByText("Unidade 1")).toBeTruthy();
    await fireEvent.press(screen.getByRole("option", { name: "Unidade 5" }));
    expect(onSelect).toHaveBeenCalledWith(5);
    // One call comes from the close button and one from the selection, which closes the picker as
    // well.
    expect(onClose).toHaveBeenCalledTimes(2);
  });

  // The "Todas" row carries the value null, so it is the selected one when the selection is null.
  it("marks the all row while nothing is chosen", async () => {
    await renderPicker([{ value: null, label: "Todas" }, ...options(2)], null).view;
    expect(screen.getByRole("option", { name: "Todas" }).props.accessibilityState).toEqual({
      selected: true,
    });
  });
});

describe("PeriodPickerDialog", () => {
  // Goes from a past year, where December is open, to the current one, where July is the last
  // month that can be pressed.
  it("starts on the value's year and stops at the current month", async () => {
    const onSelect = jest.fn();
    const onClose = jest.fn();
    await render(
      <PeriodPickerDialog
        value={{ year: 2025, month: 5 }}
        current={{ year: 2026, month: 7 }}
        onSelect={onSelect}
        onClose={onClose}
      />,
      { wrapper },
    );
    expect(screen.getByTestId("period-year")).toHaveTextContent("2025");
    expect(screen.getByRole("radio", { name: "Mai" }).props.accessibilityState).toMatchObject({
      checked: true,
      disabled: false,
    });
    expect(screen.getByRole("radio", { name: "Dez" })).toBeEnabled();
    await fireEvent.press(screen.getByLabelText(i18n.t("dashboards.nextYear")));
    expect(screen.getByTestId("period-year")).toHaveTextContent("2026");
    expect(screen.getByRole("radio", { name: "Jul" })).toBeEnabled();
    expect(screen.getByRole("radio", { name: "Ago" })).toBeDisabled();
    expect(screen.getByLabelText(i18n.t("dashboards.nextYear"))).toBeDisabled();
    await fireEvent.press(screen.getByRole("radio", { name: "Mar" }));
    // The year is the one on display, 2026, not the 2025 of the value the dialog was opened with.
    expect(onSelect).toHaveBeenCalledWith({ year: 2026, month: 3 });
    expect(onClose).toHaveBeenCalled();
  });

  it("cannot go before 2020", async () => {
    const view = await render(
      <PeriodPickerDialog
        value={{ year: 2021, month: 3 }}
        current={{ year: 2026, month: 7 }}
        onSelect={jest.fn()}
        onClose={jest.fn()}
      />,
      { wrapper },
    );
    // A function rather than a stored element, so each use finds the button as it is after the
    // latest press or rerender.
    const back = () => screen.getByLabelText(i18n.t("dashboards.previousYear"));
    expect(back()).toBeEnabled();
    await fireEvent.press(back());
    expect(screen.getByTestId("period-year")).toHaveTextContent("2020");
    expect(back()).toBeDisabled();
    // Pressing the disabled button must change nothing: the year stays at 2020.
    await fireEvent.press(back());
    expect(screen.getByTestId("period-year")).toHaveTextContent("2020");
    // A value from before 2020 is shown as it is, with no way further back.
    await view.rerender(
      <PeriodPickerDialog
        key="old"
        value={{ year: 2019, month: 1 }}
        current={{ year: 2026, month: 7 }}
        onSelect={jest.fn()}
        onClose={jest.fn()}
      />,
    );
    // The new key in the rerender mounts a fresh dialog. Its year therefore starts from the new
    // value instead of staying at 2020.
    expect(screen.getByTestId("period-year")).toHaveTextContent("2019");
    expect(back()).toBeDisabled();
  });
});

describe("DashboardMessage", () => {
  // The button needs both a label and a handler; either one alone would give a button without a
  // text or without an effect.
  it.each([
    ["label only", { actionLabel: "Tentar" }],
    ["action only", { onAction: jest.fn() }],
  ])("shows no button with the %s", async (_, props) => {
    await render(<DashboardMessage icon={<></>} title="T" message="M" {...props} />);
    expect(screen.queryByRole("button")).toBeNull();
  });
});

/**
 * The number in the title tells the alerts apart; the level and branch are the same for all.
 */
const alert = (i: number): DashboardAlert => ({
  level: "warning",
  title: `Alerta ${i}`,
  branch: "Centro",
  detail: "d",
});

describe("NetworkAlerts", () => {
  // Six is the smallest count that needs the toggle. Its text carries the full count, and a second
  // press folds the list back to five.
  it("lists five alerts, then all of them on request", async () => {
    await render(<NetworkAlerts alerts={[1, 2, 3, 4, 5, 6].map(alert)} critical={0} />);
    expect(screen.getAllByTestId("alert-row")).toHaveLength(5);
    await fireEvent.press(screen.getByText("Ver todos (6)"));
    expect(screen.getAllByTestId("alert-row")).toHaveLength(6);
    await fireEvent.press(screen.getByText("Ver menos"));
    expect(screen.getAllByTestId("alert-row")).toHaveLength(5);
  });

  // Five is the edge case: everything is already listed, so a toggle would reveal nothing.
  it("needs no toggle for five alerts", async () => {
    await render(<NetworkAlerts alerts={[1, 2, 3, 4, 5].map(alert)} critical={0} />);
    expect(screen.getAllByTestId("alert-row")).toHaveLength(5);
    expect(screen.queryByText(/Ver todos/)).toBeNull();
    expect(screen.getByText("Alerta 1 — Centro")).toBeTruthy();
  });
});

describe("RevenueChart", () => {
  // Builds a day of March 2026. The zero before the day is fixed, so only 1 to 9 give a valid
  // date. Day 3 has a single rent, which lets the footer's singular be checked.
  const point = (day: number, total: number): DashboardPoint => ({
    period: `2026-03-0${day}`,
    total,
    rents: day === 3 ? 1 : 2,
  });

  // The selection has to survive a refresh of the same days but not a change to a series that
  // lacks the tapped day.
  it("keeps a tapped bar across new data of the same month and falls back after a change", async () => {
    const series = { group: "day" as const, points: [1, 2, 3, 4].map((d) => point(d, d * 10)) };
    const view = await render(<RevenueChart series={series} today="2026-03-04" money={money} />);
    const footer = () => screen.getByTestId("chart-footer");
    // Nothing is tapped yet, and the footer shows 4 March, which is both today and the last bar.
    expect(footer()).toHaveTextContent(/04\/03\/2026.*R\$ 40\.00/);
    await fireEvent.press(screen.getByLabelText("03/03/2026: R$ 30.00"));
    expect(footer()).toHaveTextContent(/03\/03\/2026.*R\$ 30\.00 · 1 aluguel/);
    await view.rerender(
      <RevenueChart
        series={{ group: "day", points: [1, 2, 3, 4].map((d) => point(d, d * 11)) }}
        today="2026-03-04"
        money={money}
      />,
    );
    // The same day with its new total, 3 × 11 = 33, so the footer keeps the selected day and not
    // the old figures.
    expect(footer()).toHaveTextContent(/03\/03\/2026.*R\$ 33\.00/);
    await view.rerender(
      <RevenueChart
        series={{ group: "day", points: [{ period: "2026-02-01", total: 5, rents: 0 }] }}
        today="2026-03-04"
        money={money}
      />,
    );
    // 3 March is not in the February series, so the footer falls back to the only bar there. Zero
    // rents take the plural.
    expect(footer()).toHaveTextContent(/01\/02\/2026.*R\$ 5\.00 · 0 aluguéis/);
  });

  it("is not drawn without bars", async () => {
    await render(
      <RevenueChart series={{ group: "day", points: [] }} today="2026-03-04" money={money} />,
    );
    expect(screen.queryByTestId("chart-footer")).toBeNull();
  });
});

/**
 * Most figures sit on an edge: no goal target, a percentage above 100, position 0 in a ranking of
 * one, a member without a goal, and reports without a date or slots. Each has a text of its own to
 * be checked below.
 */
const unitData: UnitDashboard = {
  branch: { idbranch: 1, name_branch: "Centro", idcompany: 1, name_company: "Rede" },
  today: { value: 120, rents: 1, sales: 0 },
  goal: { target: 0, achieved: 50, remaining: 0, percent: 130 },
  ticket: { value: 30, rents: 2 },
  cancellations: { cancelled: 1, rents: 2, percent: 50 },
  position: { position: 0, total: 1 },
  ranking: [
    {
      iduser: 5,
      name: "Luana Líder",
      target: 0,
      achieved: 10,
      rents: 1,
      products: 0,
      sales: 1,
      approaches: 0,
      conversion: 0,
      percent: 95,
      has_goal: false,
    },
  ],
  reports: { date: null, hour: 14, total: 0, slots: [] },
  seals: [2, 6],
};

/**
 * A settled query without data or error; the given fields are spread last and win over these
 * defaults. Every call makes a new refetch mock unless one is passed in.
 */
function query(partial: Partial<DashboardQuery<UnitDashboard>>): DashboardQuery<UnitDashboard> {
  return {
    data: undefined,
    error: null,
    pending: false,
    placeholder: false,
    refetching: false,
    retrying: false,
    refetch: jest.fn(),
    ...partial,
  };
}

describe("UnitDashboardView", () => {
  it("shows the skeleton, then the danger card whose retry refetches", async () => {
    const view = await render(<UnitDashboardView query={query({ pending: true })} money={money} />);
    expect(screen.getByTestId("dashboard-skeleton")).toBeTruthy();
    // Still pending but with an error: the error card must win over the skeleton. The query is
    // kept in a variable so that its own refetch mock can be checked after the press.
    const failed = query({ pending: true, error: new Error("x") });
    await view.rerender(<UnitDashboardView query={failed} money={money} />);
    expect(screen.getByText(i18n.t("dashboards.loadError"))).toBeTruthy();
    // A plain Error shows the general text, not its own message "x".
    expect(screen.getByText(i18n.t("authErrors.unexpected"))).toBeTruthy();
    await fireEvent.press(screen.getByText(i18n.t("panel.retry")));
    expect(failed.refetch).toHaveBeenCalled();
  });

  it("draws the five cards, dimmed while another month stands in", async () => {
    // Has to come before the render, so that the timer that brings in the lower cards is a fake
    // one and they stay away until the test runs it.
    jest.useFakeTimers();
    // The feedback store lives outside the components, so toasts left from elsewhere are cleared
    // before the seal is pressed.
    useFeedbackStore.setState({ toasts: [] });
    await render(
      <UnitDashboardView query={query({ data: unitData, placeholder: true })} money={money} />,
    );
    expect(screen.getByTestId("unit-dashboard")).toHaveStyle({ opacity: 0.55 });
    expect(screen.getByText("Sem meta definida")).toBeTruthy();
    // The percentage is written as it comes, not capped at 100.
    expect(screen.getByTestId("unit-percent")).toHaveTextContent("130%");
    // The ranking and the report slots, below the first screen, come just after it.
    expect(screen.queryByText(i18n.t("dashboards.teamRanking"))).toBeNull();
    expect(screen.queryByText(i18n.t("dashboards.todayReports"))).toBeNull();
    // Running the timer changes state, so it goes through act, which lets the new cards be drawn
    // before the next query.
    await act(async () => jest.runOnlyPendingTimers());
    expect(screen.getByText(i18n.t("dashboards.teamRanking"))).toBeTruthy();
    jest.useRealTimers();
    // The position, a ranking row without a goal and the report slots' missing date: each empty
    // mark is read "nenhum", not as a symbol.
    const marks = screen.getAllByText("—");
    expect(marks).toHaveLength(3);
    for (const mark of marks) expect(mark).toHaveProp("aria-label", "nenhum");
    expect(screen.getByText("Única unidade no ranking")).toBeTruthy();
    // One rent takes the singular and zero sales the plural.
    expect(screen.getByText("1 aluguel · 0 vendas")).toBeTruthy();
    // The count earned is the length of the seals list, here two entries.
    expect(screen.getByText("2 de 8")).toBeTruthy();
    // The tile and the footer, which names the highest seal earned.
    expect(screen.getAllByText("Recorde Superado")).toHaveLength(2);
    expect(screen.getByText(/0% conversão · 1 venda · 0 abordagens · sem meta/)).toBeTruthy();
    expect(screen.getByText("0 · —")).toBeTruthy();
    // Pressing a seal explains it in a toast, which is read from the store because no toast host
    // is drawn here.
    await fireEvent.press(screen.getByTestId("seal-1"));
    expect(useFeedbackStore.getState().toasts.at(-1)).toMatchObject({
      title: "Meta Batida",
      message: "Atingir 100% da meta mensal da unidade.",
    });
  });
});
