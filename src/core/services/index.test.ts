import * as services from "./index";

describe("services entry point", () => {
  it("offers every service, helper and builder by name, and nothing else at run time", () => {
    expect(Object.keys(services).sort()).toEqual(
      [
        "authService",
        "zuliService",
        "setZuliToken",
        "paymentMethodsService",
        "reasonsService",
        "isOtherReason",
        "boxesService",
        "customersService",
        "existingCustomerFromError",
        "salesService",
        "usersService",
        "customerPeriodsService",
        "periodsService",
        "rentsService",
        "normalizeRent",
        "normalizeToyActiveRent",
        "toysService",
        "isToyBusy",
        "isToyInMaintenance",
        "discountsService",
        "campaignsService",
        "panelService",
        "reportsService",
        "earningsService",
        "teamService",
        "dashboardsService",
        "financeService",
        "notificationsService",
        "pushTokenService",
        "supportService",
        "dadevudService",
        "DadevudType",
        "normalizeMessage",
        "normalizePerson",
      ].sort(),
    );
  });

  it("leaves the enumerations to their own modules", () => {
    for (const name of [
      "RentStatus",
      "ToyBranchStatus",
      "PeriodType",
      "BOX_DENOMINATIONS",
      "LEADER_ROLE",
      "UnitSeal",
    ]) {
      expect(services).not.toHaveProperty(name);
    }
  });

  it("re-exports the chat builders, not the finance or support ones of the same name", () => {
    const chat = jest.requireActual("./dadevudService");
    expect(services.normalizePerson).toBe(chat.normalizePerson);
    expect(services.normalizeMessage).toBe(chat.normalizeMessage);
  });
});
