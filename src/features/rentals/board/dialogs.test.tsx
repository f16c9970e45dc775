import { QueryClient, QueryClientProvider } from "@tanstack/react-query";
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import type { ReactNode } from "react";
import { Text } from "react-native";
import { SafeAreaProvider } from "react-native-safe-area-context";

import type { Rent, Toy, ToyActiveRent } from "@/core/services";

import { FinishDialog } from "./FinishDialog";
import { HoursForm } from "./HoursSheet";
import { RentDetailDialog } from "./RentDetailDialog";
import type { FinishTarget, HoursTarget } from "./types";
import { nowListenerCount, useNow } from "./useNow";

const mockFinish = jest.fn();
const mockDetail = jest.fn();

jest.mock("../data", () => ({
  ...jest.requireActual("../data"),
  useRentActions: () => ({ finish: { mutateAsync: mockFinish } }),
  useCustomerPackages: () => ({ data: undefined, isLoading: false }),
  useRentDetail: (params: unknown) => mockDetail(params),
}));

function wrap(children: ReactNode) {
  const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  const metrics = {
    frame: { x: 0, y: 0, width: 400, height: 800 },
    insets: { top: 0, left: 0, right: 0, bottom: 0 },
  };
  return (
    <SafeAreaProvider initialMetrics={metrics}>
      <QueryClientProvider client={client}>{children}</QueryClientProvider>
    </SafeAreaProvider>
  );
}

function deferred() {
  let resolve!: () => void;
  const promise = new Promise<void>((r) => (resolve = r));
  return { promise, resolve };
}

const rentOf = (idrent: number) =>
  ({
    idrent,
    idperiod: 1,
    idcustomer: null,
    idcustomer_period: null,
    start_time: null,
    paused_at: null,
    paused_seconds: 0,
    time_reason: 0,
    time_period: 15,
    total_period: 10,
  }) as ToyActiveRent;

// A discount as large as the charge leaves nothing due, so the split matches untouched.
const targetOf = (idrent: number, name: string): FinishTarget => ({
  toy: { idtoy: idrent, name } as Toy,
  rent: rentOf(idrent),
  giftId: null,
  discount: { value: 10, iduser: 5, password: "pw", name: "Luana Líder" },
});

describe("finish dialog", () => {
  beforeEach(() => mockFinish.mockReset());

  it("closes itself when its own finish succeeds", async () => {
    mockFinish.mockResolvedValue({});
    const onClose = jest.fn();
    await render(
      wrap(
        <FinishDialog
          target={targetOf(1, "Jipe")}
          periods={[]}
          paymentMethods={[]}
          onClose={onClose}
        />,
      ),
    );
    await fireEvent.press(screen.getByRole("button", { name: "Finalizar" }));
    expect(mockFinish).toHaveBeenCalledWith(
      expect.objectContaining({ idrent: 1, payments: [], discount_value: 10, discount_iduser: 5 }),
    );
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it("does not close a newer finish dialog when an older finish settles late", async () => {
    const late = deferred();
    mockFinish.mockReturnValue(late.promise);
    const onClose = jest.fn();
    const view = (target: FinishTarget | null) =>
      wrap(<FinishDialog target={target} periods={[]} paymentMethods={[]} onClose={onClose} />);

    const { rerender } = await render(view(targetOf(1, "Jipe")));
    await fireEvent.press(screen.getByRole("button", { name: "Finalizar" }));
    await rerender(view(null));
    await rerender(view(targetOf(2, "Fusca")));

    await act(async () => late.resolve());

    expect(onClose).not.toHaveBeenCalled();
    expect(screen.getByText("Finalizar aluguel · Fusca")).toBeOnTheScreen();
  });
});

describe("hours form", () => {
  const target = (operation: () => Promise<void>): HoursTarget => ({
    toy: { idtoy: 4, name: "Moto" } as Toy,
    customerName: "Carla",
    plans: [],
    packages: [{ idcustomer_period: 2, idperiod: 5, minutes_left: 90, minutes_total: 120 }],
    onUsePackage: operation,
    onRentByMinutes: operation,
    onSellAndStart: operation,
  });

  it.each([
    ["succeeds", () => Promise.resolve(), 1],
    ["fails", () => Promise.reject(new Error("refused")), 0],
  ])("when the operation %s it closes %i time(s)", async (_name, operation, closes) => {
    const onClose = jest.fn();
    await render(
      wrap(<HoursForm target={target(operation)} paymentMethods={[]} onClose={onClose} />),
    );
    expect(screen.getByText("1h 30 min")).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole("button", { name: "Usar horas" }));
    await act(async () => undefined);
    expect(onClose).toHaveBeenCalledTimes(closes);
  });
});

describe("rent detail", () => {
  const record = (idrent: number) =>
    ({
      idrent,
      status: 2,
      toy_name: "Jipe Safari",
      toy_code: "C01",
      time_period: 15,
      total_period: 10,
      total_rent: 18,
      total_time: 31,
      paused_seconds: 0,
      time_reason: 0,
      idreason: null,
      start_time: null,
      return_time: null,
      paused_at: null,
      customer_name: null,
      country_code: null,
      phone: null,
      employee_name: null,
      user_name: null,
      reason_name: null,
      notes_reason: null,
      pauses: [],
      payments: [],
    }) as unknown as Rent;

  it.each([
    ["another rent", record(99)],
    ["no rent id", record(0)],
  ])("a reply for %s ends the spinner with the error text", async (_name, data) => {
    mockDetail.mockReturnValue({ data, isSuccess: true, isFetching: false, isError: false });
    await render(wrap(<RentDetailDialog idrent={7} periods={[]} onClose={jest.fn()} />));
    expect(screen.getByText("Aluguel não encontrado.")).toBeOnTheScreen();
    expect(screen.queryByText("Carregando...")).toBeNull();
    expect(screen.queryByText("Jipe Safari")).toBeNull();
  });

  it("keeps loading while the reply for the asked rent is on its way", async () => {
    mockDetail.mockReturnValue({
      data: record(99),
      isSuccess: true,
      isFetching: true,
      isError: false,
    });
    await render(wrap(<RentDetailDialog idrent={7} periods={[]} onClose={jest.fn()} />));
    expect(screen.getByText("Carregando...")).toBeOnTheScreen();
  });

  it("shows the asked rent", async () => {
    mockDetail.mockReturnValue({
      data: record(7),
      isSuccess: true,
      isFetching: false,
      isError: false,
    });
    await render(wrap(<RentDetailDialog idrent={7} periods={[]} onClose={jest.fn()} />));
    expect(screen.getByText("Jipe Safari")).toBeOnTheScreen();
    expect(screen.getByText("Finalizado")).toBeOnTheScreen();
    expect(screen.getByText("Nenhum pagamento registrado.")).toBeOnTheScreen();
  });
});

describe("shared clock", () => {
  function Clock({ id }: { id: string }) {
    const now = useNow(1000);
    return <Text testID={id}>{String(now)}</Text>;
  }

  it("ticks every listener from one timer, once per second", async () => {
    jest.useFakeTimers({ now: 1_000_000 });
    const intervals = jest.spyOn(global, "setInterval");
    try {
      const { unmount } = await render(
        <>
          <Clock id="a" />
          <Clock id="b" />
          <Clock id="c" />
        </>,
      );
      expect(nowListenerCount()).toBe(3);
      expect(intervals.mock.calls.filter(([, ms]) => ms === 1000)).toHaveLength(1);

      await act(async () => jest.advanceTimersByTime(1000));
      const shown = ["a", "b", "c"].map((id) => screen.getByTestId(id).props.children);
      expect(new Set(shown)).toEqual(new Set(["1001000"]));

      await unmount();
      expect(nowListenerCount()).toBe(0);
    } finally {
      intervals.mockRestore();
      jest.useRealTimers();
    }
  });
});
