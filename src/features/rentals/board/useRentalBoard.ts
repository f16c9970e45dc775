// The rental board's state and operations: the filter, the dialog targets, the gifts and
// discounts held per rent, and the thirteen tile operations.
import { useLayoutEffect, useMemo, useRef, useState } from "react";

import type {
  Customer,
  CustomerPackage,
  HourPlan,
  PaymentMethod,
  Period,
  Toy,
  ToyActiveRent,
} from "@/core/services";
import { toast } from "@/core/stores";
import { useBoxGate } from "@/features/box";
import { useCustomerLookup, useResponsible } from "@/features/customers";
import { i18n } from "@/i18n";

import {
  chargePeriods,
  liveCharge,
  usePaymentMethods,
  usePeriods,
  useReasons,
  useRentActions,
  useRentPlan,
  useToys,
  type ToyAvailability,
} from "../data";
import {
  firstWord,
  giftLines,
  giftsOf,
  isoInstant,
  nextMinutePlan,
  packageIdOf,
} from "./boardLogic";
import { runQuickPay } from "./quickPay";
import type {
  CancelTarget,
  DiscountTarget,
  FinishTarget,
  GiftTarget,
  HoursTarget,
  MaintenanceTarget,
  RentDiscount,
  RentTileHandlers,
} from "./types";

const EMPTY_PERIODS: Period[] = [];
const EMPTY_METHODS: PaymentMethod[] = [];

/** Refusal of a start that cannot go out; its warning has been shown already. */
export class StartRefused extends Error {
  constructor(reason: string) {
    super(reason);
    this.name = "StartRefused";
  }
}

const t = (key: string, values?: Record<string, unknown>): string =>
  String(values ? i18n.t(key, values) : i18n.t(key));

function without<V>(record: Readonly<Record<number, V>>, id: number): Record<number, V> {
  if (!(id in record)) return record as Record<number, V>;
  const next = { ...record };
  delete next[id];
  return next;
}

export function useRentalBoard() {
  const [search, setSearch] = useState("");
  const [availability, setAvailability] = useState<ToyAvailability>("all");

  const [reasonRent, setReasonRent] = useState<ToyActiveRent | null>(null);
  const [finishTarget, setFinishTarget] = useState<FinishTarget | null>(null);
  const [detailId, setDetailId] = useState<number | null>(null);
  const [maintenanceTarget, setMaintenanceTarget] = useState<MaintenanceTarget | null>(null);
  const [cancelTarget, setCancelTarget] = useState<CancelTarget | null>(null);
  const [giftTarget, setGiftTarget] = useState<GiftTarget | null>(null);
  const [discountTarget, setDiscountTarget] = useState<DiscountTarget | null>(null);
  const [hoursTarget, setHoursTarget] = useState<HoursTarget | null>(null);

  const [gifts, setGifts] = useState<Readonly<Record<number, number>>>({});
  const [discounts, setDiscounts] = useState<Readonly<Record<number, RentDiscount>>>({});

  const lookup = useCustomerLookup();
  const responsible = useResponsible();
  const toys = useToys({ search, availability });
  const periodsQuery = usePeriods();
  const methodsQuery = usePaymentMethods();
  const reasonsQuery = useReasons();
  const actions = useRentActions();
  const gate = useBoxGate({ prompt: true });

  const periods = periodsQuery.data ?? EMPTY_PERIODS;
  const paymentMethods = methodsQuery.data ?? EMPTY_METHODS;
  const ladder = useMemo(() => chargePeriods(periods), [periods]);
  const plan = useRentPlan(periods, lookup.selected?.idcustomer ?? null);

  // The tile operations are built once and read the board's latest state when they run, so
  // the memoised tiles do not redraw on every board draw and a tap sees the moment's values.
  const latest = useRef({
    lookup,
    responsible,
    gate,
    actions,
    plan,
    periods,
    ladder,
    gifts,
    discounts,
  });
  useLayoutEffect(() => {
    latest.current = {
      lookup,
      responsible,
      gate,
      actions,
      plan,
      periods,
      ladder,
      gifts,
      discounts,
    };
  });

  const handlers = useMemo(() => {
    const now = () => latest.current;

    /** The responsible part of a start or a package sale. */
    const responsiblePart = (): { iduser?: number } => {
      const { responsible: r } = now();
      return r.canChoose && r.iduser !== null ? { iduser: r.iduser } : {};
    };

    const ensureReady = (): boolean => {
      const { gate: g, lookup: l, responsible: r } = now();
      if (!g.canOperate) {
        toast.warning(t("box.closedMessage"));
        g.openDialog(g.isStale ? "close" : "open");
        return false;
      }
      if (!l.selected) {
        toast.warning(t("rentals.customer.required"));
        return false;
      }
      if (r.canChoose && r.iduser === null) {
        toast.warning(t("responsible.required"));
        return false;
      }
      return true;
    };

    /**
     * Starts a rent for the selected customer (or the one given). Without a customer nothing
     * goes out and the start fails, so no caller takes it for a started rent.
     */
    const startRent = async (
      toy: Toy,
      idperiod: number,
      idcustomerPeriod: number | null,
      customer?: Customer | null,
    ): Promise<void> => {
      const chosen = customer ?? now().lookup.selected;
      if (!chosen) {
        toast.warning(t("rentals.customer.required"));
        throw new StartRefused("no customer");
      }
      await now().actions.create.mutateAsync({
        idtoy: toy.idtoy,
        idcustomer: chosen.idcustomer,
        idperiod,
        idcustomer_period: idcustomerPeriod,
        ...responsiblePart(),
      });
      now().lookup.reset();
    };

    const firstMinutePlan = () => now().plan.minutePlans[0] ?? null;

    const applyDiscountTo = (rent: ToyActiveRent) => async (discount: RentDiscount) => {
      let paused = rent.paused_at !== null;
      if (!paused) {
        try {
          await now().actions.pause.mutateAsync(rent.idrent);
          paused = true;
        } catch {
          // Toasted by the data layer; the discount is held all the same.
        }
      }
      setDiscounts((held) => ({ ...held, [rent.idrent]: discount }));
      // Only claim the pause when it happened.
      if (paused) toast.success(t("rentals.discount.saved"));
      else toast.success(t("rentals.discount.by", { name: firstWord(discount.name) }));
    };

    const openDiscount = (toy: Toy, rent: ToyActiveRent, amount?: number) => {
      if (rent.idcustomer_period !== null) {
        toast.warning(t("rentals.discount.package"));
        return;
      }
      const total = amount ?? liveCharge(rent, now().ladder, Date.now()).total;
      setDiscountTarget({ total, label: toy.name, onApply: applyDiscountTo(rent) });
    };

    const openFinish = (toy: Toy, rent: ToyActiveRent) => {
      const { gifts: g, discounts: d } = now();
      setFinishTarget({
        toy,
        rent,
        giftId: g[rent.idrent] ?? null,
        discount: d[rent.idrent] ?? null,
        onDiscount: (amount: number) => {
          setFinishTarget(null);
          openDiscount(toy, rent, amount);
        },
      });
    };

    const quiet = async (run: () => Promise<unknown>) => {
      try {
        await run();
      } catch {
        // Toasted by the data layer.
      }
    };

    const tile: RentTileHandlers = {
      onStart: async (toy) => {
        if (!ensureReady()) return;
        const { plan: p, lookup: l } = now();
        if (!p.hours) {
          const first = firstMinutePlan();
          if (!first) {
            toast.warning(t("rentals.plan.noMinutePlans"));
            return;
          }
          await quiet(() => startRent(toy, first.idperiod, null));
          return;
        }
        const customer = l.selected;
        setHoursTarget({
          toy,
          customerName: customer?.full_name ?? "",
          plans: p.hourPlans,
          packages: p.packages,
          onUsePackage: (pack: CustomerPackage) =>
            startRent(toy, pack.idperiod, pack.idcustomer_period),
          onRentByMinutes: async () => {
            const first = firstMinutePlan();
            if (!first) {
              toast.warning(t("rentals.plan.noMinutePlans"));
              throw new StartRefused("no minute plan");
            }
            await startRent(toy, first.idperiod, null);
          },
          onSellAndStart: async (hourPlan: HourPlan, quantity: number, method: PaymentMethod) => {
            const buyer = now().lookup.selected;
            if (!buyer) {
              toast.warning(t("rentals.customer.required"));
              throw new StartRefused("no customer");
            }
            let idcustomerPeriod: number | null = null;
            for (let i = 0; i < quantity; i += 1) {
              const reply = await now().actions.sellPackage.mutateAsync({
                idcustomer: buyer.idcustomer,
                idperiod: hourPlan.idperiod,
                ...responsiblePart(),
                payments: [
                  { idpayment_method: method.idpayment_method, value_payment: hourPlan.value },
                ],
              });
              if (idcustomerPeriod === null) idcustomerPeriod = packageIdOf(reply);
            }
            await startRent(toy, hourPlan.idperiod, idcustomerPeriod, buyer);
          },
        });
      },

      onPause: (rent) => quiet(() => now().actions.pause.mutateAsync(rent.idrent)),
      onResume: (rent) => quiet(() => now().actions.resume.mutateAsync(rent.idrent)),

      onCancel: (toy, rent) => setCancelTarget({ toy, rent }),

      onNextPeriod: async (_toy, rent) => {
        if (rent.idcustomer_period !== null) {
          toast.warning(t("rentals.plan.packageKeepsPeriod"));
          return;
        }
        const next = nextMinutePlan(now().plan.minutePlans, rent);
        if (!next || next.idperiod === rent.idperiod) return;
        await quiet(() =>
          now().actions.updatePeriod.mutateAsync({ idrent: rent.idrent, idperiod: next.idperiod }),
        );
      },

      onReason: (_toy, rent) => setReasonRent(rent),
      onSplit: (toy, rent) => openFinish(toy, rent),
      onDiscount: (toy, rent) => openDiscount(toy, rent),

      onQuickPay: async (_toy, rent, method) => {
        const tapped = Date.now();
        const { ladder: l, discounts: d, gifts: g, actions: a } = now();
        const discount = d[rent.idrent] ?? null;
        const outcome = await runQuickPay(
          {
            idrent: rent.idrent,
            idpayment_method: method.idpayment_method,
            total: liveCharge(rent, l, tapped).total,
            discount,
            giftId: g[rent.idrent] ?? null,
            now: tapped,
          },
          { finish: (body) => a.finish.mutateAsync(body), showError: (text) => toast.error(text) },
        );
        if (outcome.dropDiscount) {
          // Only the discount that was sent goes; a newer one for the rent stays.
          setDiscounts((held) =>
            held[rent.idrent] === discount ? without(held, rent.idrent) : held,
          );
        }
      },

      onStop: async (toy, rent) => {
        const giftId = now().gifts[rent.idrent] ?? null;
        try {
          await now().actions.finish.mutateAsync({
            idrent: rent.idrent,
            end_time: isoInstant(Date.now()),
            idcustomer_period: rent.idcustomer_period,
            payments: [],
            gifts: giftLines(giftId),
          });
        } catch {
          // What the package does not cover is paid in the finish dialog.
          setFinishTarget({ toy, rent, giftId });
        }
      },

      onGiftToggle: (rent) => {
        if (now().gifts[rent.idrent] !== undefined) {
          setGifts((held) => without(held, rent.idrent));
          return;
        }
        setGiftTarget({
          idrent: rent.idrent,
          gifts: giftsOf(now().periods, rent.idperiod),
          selected: null,
        });
      },

      onDetail: (_toy, rent) => setDetailId(rent.idrent),

      onMaintenance: (toy) => {
        const { responsible: r } = now();
        if (r.iduser !== null && r.responsible) {
          setMaintenanceTarget({ toy, iduser: r.iduser, responsibleName: r.responsible.name });
          return;
        }
        toast.warning(
          r.canChoose
            ? t("rentals.maintenance.chooseResponsible")
            : t("rentals.errors.collaboratorNotFound"),
        );
      },
    };

    return {
      tile,
      storeGift: (idrent: number, idproduct: number) =>
        setGifts((held) => ({ ...held, [idrent]: idproduct })),
    };
  }, []);

  const toggleMode = () => {
    if (plan.hours || plan.hasHourPlans) plan.toggleMode();
    else toast.warning(t("rentals.plan.noHourPlans"));
  };

  const refresh = () => {
    void toys.refetch();
    void periodsQuery.refetch();
    void methodsQuery.refetch();
    void reasonsQuery.refetch();
    void gate.box.refetch();
    if (responsible.canChoose) void responsible.refetch();
  };

  return {
    search,
    setSearch,
    availability,
    setAvailability,
    lookup,
    responsible,
    toys,
    periods,
    ladder,
    paymentMethods,
    reasons: reasonsQuery.data ?? [],
    gate,
    plan,
    gifts,
    discounts,
    handlers: handlers.tile,
    storeGift: handlers.storeGift,
    toggleMode,
    refresh,
    targets: {
      reasonRent,
      finishTarget,
      detailId,
      maintenanceTarget,
      cancelTarget,
      giftTarget,
      discountTarget,
      hoursTarget,
    },
    close: {
      reason: () => setReasonRent(null),
      finish: () => setFinishTarget(null),
      detail: () => setDetailId(null),
      maintenance: () => setMaintenanceTarget(null),
      cancel: () => setCancelTarget(null),
      gift: () => setGiftTarget(null),
      discount: () => setDiscountTarget(null),
      hours: () => setHoursTarget(null),
    },
  };
}

export type RentalBoard = ReturnType<typeof useRentalBoard>;
