/*
 * Renders the notifications screen with real queries and stores, and replaces its edges: the
 * notifications service is spied on, the push platform is a controllable fake and the router only
 * records pushes. Each test prepares the service and the fake first, then renders under a chosen
 * role and checks the Portuguese text or the recorded calls. Setup and teardown give every test a
 * new query client, so no cached day carries over.
 */
import { QueryClient, QueryClientProvider } from "@tanstack/react-query";
import { fireEvent, render, screen, waitFor } from "@testing-library/react-native";
import { SafeAreaProvider } from "react-native-safe-area-context";

import { notificationsService, type Notification } from "@/core/services";
import { RoleId, useAuthStore, type Session } from "@/core/stores";
import "@/i18n";

import { fakePush } from "@/test-support/fakePush";
import { NotificationsScreen } from "./NotificationsScreen";

// The screen's push code then reads the same fake that the tests steer through its set, count and
// reset calls.
jest.mock("../push/platform", () => jest.requireActual("@/test-support/fakePush"));

/**
 * Jest lifts mock factories above the imports and lets them refer to outer variables only when the
 * name starts with "mock".
 */
const mockRouter = { push: jest.fn() };
jest.mock("expo-router", () => {
  // Loaded inside the factory because the file's own imports are out of reach there.
  const { useEffect } = jest.requireActual("react");
  return {
    useRouter: () => mockRouter,
    // With no navigator to give focus, mounting stands for it: the effect runs once and again only
    // if the callback changes.
    useFocusEffect: (effect: () => void) => useEffect(effect, [effect]),
  };
});

/**
 * Given as initial metrics, these let the safe-area provider render its children at once, without
 * a native measurement.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * Only the role varies between tests; the Brazilian locale goes with the Portuguese texts expected
 * below.
 */
function sessionOf(idrole: number): Session {
  return {
    user: { iduser: 3, name: "Rui" },
    role: { idrole, role_name: "Role" },
    company: null,
    branch: null,
    locale: { language: "pt-BR", currency_code: "BRL", timezone: "America/Sao_Paulo" },
  };
}

/**
 * The patch is spread last, so its fields replace the defaults, including the unread state.
 */
function item(idnotification: number, patch: Partial<Notification> = {}): Notification {
  return {
    idnotification,
    title: `Aviso ${idnotification}`,
    message: "",
    type: 1,
    link: null,
    iditem: null,
    icon: null,
    is_read: false,
    read_at: null,
    created_at: "2025-03-10 09:30:00",
    ...patch,
  };
}

/**
 * The overall unread total is passed apart from the group counts, because the subtitle uses the
 * former and the group badges the latter. Current and last page are both 1, so no further page is
 * requested.
 */
function serve(unread: number, groups: { unread: number; total: number; items: Notification[] }[]) {
  return jest.spyOn(notificationsService, "daily").mockResolvedValue({
    days: groups.map((group, index) => ({
      date: `2025-03-${10 - index}`,
      label: `dia ${index}`,
      total: group.total,
      unread: group.unread,
      notifications: group.items,
    })),
    meta: { current_page: 1, last_page: 1, total: 1, unread },
  });
}

let client: QueryClient;

async function show(idrole: number) {
  // The session has to be in the store before the render, since the screen reads its workspace
  // from there.
  useAuthStore.setState({ token: "t", session: sessionOf(idrole) });
  await render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <QueryClientProvider client={client}>
        <NotificationsScreen />
      </QueryClientProvider>
    </SafeAreaProvider>,
  );
}

beforeEach(() => {
  fakePush.reset();
  mockRouter.push.mockReset();
  // Retries are off so that a rejected request reaches the error state at once instead of after
  // the default back-off.
  client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
});

afterEach(() => {
  // Puts the spied service methods back; the router mock is a plain function and is reset in the
  // setup.
  jest.restoreAllMocks();
  client.clear();
});

describe("NotificationsScreen", () => {
  // The counts cover the three subtitle forms: none, singular and plural. The mark-all link is
  // expected only above zero.
  it.each([
    [0, "Avisos enviados para você.", false],
    [1, "1 notificação não lida", true],
    [4, "4 notificações não lidas", true],
  ])("with %p unread reads %j", async (unread, subtitle, markAll) => {
    serve(unread, [{ unread: 0, total: 2, items: [item(1, { is_read: true })] }]);
    await show(RoleId.Franchisee);
    await waitFor(() =>
      expect(screen.getByTestId("notifications-subtitle")).toHaveTextContent(subtitle),
    );
    expect(screen.queryByText("Marcar todas como lidas") !== null).toBe(markAll);
  });

  it("labels the day groups by their unread count, or their total", async () => {
    // One group per badge form: no unread shows the total of 2, then one, then several. The empty
    // title checks the dash.
    serve(4, [
      { unread: 0, total: 2, items: [item(1, { is_read: true })] },
      { unread: 1, total: 1, items: [item(2)] },
      { unread: 3, total: 3, items: [item(3, { title: "" })] },
    ]);
    await show(RoleId.Franchisee);
    expect(await screen.findByText("1 nova")).toBeTruthy();
    expect(screen.getByText("3 novas")).toBeTruthy();
    expect(screen.getByText("2")).toBeTruthy();
    expect(screen.getByText("—")).toBeTruthy();
  });

  // The last column is the full list of expected push calls. The same item navigates for one role
  // and not for the other, and its numeric id 44 arrives as the string "44" in the route
  // parameters.
  it.each([
    ["network: marks it read and stays", RoleId.Master, []],
    [
      "unit: opens the ticket",
      RoleId.Franchisee,
      [[{ pathname: "/support", params: { idticket: "44" } }]],
    ],
  ])("a support notification in the %s", async (_name, idrole, pushes) => {
    serve(1, [{ unread: 1, total: 1, items: [item(9, { link: "/support", iditem: 44 })] }]);
    const read = jest.spyOn(notificationsService, "read").mockResolvedValue(null);
    await show(idrole);
    await fireEvent.press(await screen.findByTestId("notification-9"));
    expect(read).toHaveBeenCalledWith(9);
    expect(mockRouter.push.mock.calls).toEqual(pushes);
  });

  it("shows the unavailable banner without a button where push cannot work", async () => {
    fakePush.set({ physical: false });
    serve(0, []);
    await show(RoleId.Master);
    expect(await screen.findByText("Notificações indisponíveis aqui")).toBeTruthy();
    expect(screen.queryByText("Ativar")).toBeNull();
    expect(await screen.findByText("Nenhuma notificação neste dia.")).toBeTruthy();
  });

  it("offers to enable a refused permission, which opens the settings when it can't ask again", async () => {
    // A refusal that can't be asked again must lead to the settings, so the test also checks that
    // no permission request was made.
    fakePush.set({ permission: { granted: false, canAskAgain: false, status: "denied" } });
    serve(0, []);
    await show(RoleId.Master);
    await fireEvent.press(await screen.findByText("Ativar"));
    await waitFor(() => expect(fakePush.count("openSettings")).toBe(1));
    expect(fakePush.count("requestPermission")).toBe(0);
  });

  it("shows a failed first load with a retry", async () => {
    // The failure comes with nothing cached, which is the case that brings up the error box
    // instead of the empty day.
    jest.spyOn(notificationsService, "daily").mockRejectedValue(new Error("offline"));
    await show(RoleId.Master);
    expect(await screen.findByText("Não foi possível carregar as notificações.")).toBeTruthy();
    expect(screen.getByText("Tentar novamente")).toBeTruthy();
  });
});
