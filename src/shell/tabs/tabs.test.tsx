/*
 * Tests the badge and prize-count helpers as plain functions, then the More menu and the bottom
 * bar as rendered components. The menu runs with the real campaign and support hooks: the service
 * methods beneath them are spied on, so the counts travel through react-query before they reach
 * the screen. Session and feedback state live in global stores, which is why the session is
 * cleared before every More test. A More test sets its counts first, then the session, then
 * renders, and waits for the queries before it checks that something is absent.
 */
import { QueryClient, QueryClientProvider } from "@tanstack/react-query";
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react-native";
import type { ReactNode } from "react";
import { Text } from "react-native";
import { SafeAreaProvider } from "react-native-safe-area-context";

import { campaignsService, notificationsService, supportService } from "@/core/services";
import {
  RoleId,
  resolveConfirm,
  useAuthStore,
  useFeedbackStore,
  type Session,
} from "@/core/stores";
import { useCampaigns } from "@/features/campaigns";
import { useSupportUnread } from "@/features/support";
import "@/i18n";
import { tabBadge } from "@/ui/workspace";

import { BottomBar, type BottomBarProps } from "./BottomBar";
import { MoreScreen, claimableOf } from "./MoreScreen";

const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 20, left: 0, right: 0, bottom: 20 },
};

function Insets({ children }: { children: ReactNode }) {
  // The provider holds back its children until it knows the insets. Fixed initial metrics let them
  // draw at once, with no native measurement to wait for.
  return <SafeAreaProvider initialMetrics={METRICS}>{children}</SafeAreaProvider>;
}

/**
 * Jest lifts the mock call below above the imports and lets its factory refer to outer variables
 * only when their names start with "mock". The router is read when useRouter is called, by which
 * time this constant is set.
 */
const mockRouter = { push: jest.fn() };
jest.mock("expo-router", () => ({ useRouter: () => mockRouter }));

// The badge is a number from 1 to 9 and the text "9+" from 10 on; zero, negative and NaN counts
// give no badge at all.
describe("tabBadge", () => {
  it.each([
    [0, undefined],
    [-2, undefined],
    [Number.NaN, undefined],
    [1, 1],
    [9, 9],
    [10, "9+"],
    [12, "9+"],
  ])("%p -> %p", (count, badge) => {
    expect(tabBadge(count)).toBe(badge);
  });
});

// Covers both forms in which the count may arrive, number and numeric text, and the fallback to 0
// for unusable or missing values.
describe("claimableOf", () => {
  it.each([
    [{ claimable: 15 }, 15],
    [{ claimable: "3" }, 3],
    [{ claimable: "x" }, 0],
    [{}, 0],
    [undefined, 0],
  ])("%j -> %p", (meta, count) => {
    expect(claimableOf(meta)).toBe(count);
  });
});

/**
 * Only the role and the branch name vary, because those are what the tests use to change the tiles
 * and the profile line.
 */
function sessionOf(idrole: number, branchName = "Centro"): Session {
  return {
    user: { iduser: 11, name: "Ana Lima" },
    role: { idrole, role_name: "Líder" },
    company: { idcompany: 1, name_company: "Co" },
    branch: { idbranch: 7, name_branch: branchName },
    locale: { language: "pt-BR", currency_code: "BRL", timezone: "America/Sao_Paulo" },
  };
}

describe("MoreScreen", () => {
  let client: QueryClient;
  // Reads the client when it renders, so each test gets the one that beforeEach has just created.
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Insets>
      <QueryClientProvider client={client}>{children}</QueryClientProvider>
    </Insets>
  );

  // Must run before the render, because the queries may call the services as soon as the screen
  // mounts. Counts left out default to 0.
  function counts({ notifications = 0, support = 0, claimable = 0 } = {}) {
    jest.spyOn(notificationsService, "unread").mockResolvedValue(notifications);
    jest.spyOn(supportService, "unread").mockResolvedValue(support);
    jest.spyOn(campaignsService, "list").mockResolvedValue({ campaigns: [], meta: { claimable } });
  }

  beforeEach(() => {
    // A new client for each test keeps cached counts from leaking into the next one. Without
    // retries a failed query settles at once instead of going through the default delays.
    client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
    // The router mock is shared by the whole file, so its recorded calls are cleared before each
    // test.
    mockRouter.push.mockReset();
    useAuthStore.setState({ token: null, session: null });
  });

  afterEach(() => {
    jest.restoreAllMocks();
    client.clear();
  });

  // Every count has answered and react-query has handed the results (which it batches onto the
  // next macrotask) to the screen inside act.
  async function settled() {
    await waitFor(() => expect(client.isFetching()).toBe(0));
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  }

  // Collaborator gets the six fixed tiles; Leader and Unit get the unit tile as a seventh.
  it.each([
    ["Collaborator", 6, RoleId.Collaborator],
    ["Leader", 7, RoleId.Leader],
    ["Unit", 7, RoleId.Unit],
  ])("a %s sees %s tiles", async (_name, tiles, idrole) => {
    counts();
    useAuthStore.setState({ token: "t", session: sessionOf(idrole) });
    await render(<MoreScreen useCampaigns={useCampaigns} useSupportUnread={useSupportUnread} />, {
      wrapper,
    });
    await settled();
    // The three added buttons are the options below the tiles: notifications, help and logout. A
    // Collaborator thus has 6 + 3 = 9 buttons, a Leader 7 + 3 = 10.
    expect(screen.getAllByRole("button")).toHaveLength(tiles + 3);
    expect(screen.queryByLabelText(/^Unidade,/) !== null).toBe(tiles === 7);
  });

  // The prize badge shows 15 as it is, where tabBadge would turn it into "9+". The counts 1 and 3
  // also exercise the singular and plural texts.
  it("shows the claimable prizes uncapped and the unread counts as hints", async () => {
    counts({ notifications: 1, support: 3, claimable: 15 });
    useAuthStore.setState({ token: "t", session: sessionOf(RoleId.Collaborator) });
    await render(<MoreScreen useCampaigns={useCampaigns} useSupportUnread={useSupportUnread} />, {
      wrapper,
    });
    await waitFor(() => expect(screen.getByText("15")).toBeTruthy());
    expect(await screen.findByText("1 não lida")).toBeTruthy();
    expect(await screen.findByText("3 não lidas")).toBeTruthy();
    await settled();
    // The unread hint takes the place of the plain help hint, so the two never show together.
    expect(screen.queryByText("falar com a franqueadora")).toBeNull();
  });

  it("without counts: no badge, no notifications hint, the plain help hint", async () => {
    counts();
    useAuthStore.setState({ token: "t", session: sessionOf(RoleId.Collaborator, "") });
    await render(<MoreScreen useCampaigns={useCampaigns} useSupportUnread={useSupportUnread} />, {
      wrapper,
    });
    // The absence checks below would pass too early if the counts were still loading.
    await settled();
    expect(screen.getByText("falar com a franqueadora")).toBeTruthy();
    expect(screen.queryByTestId("tile-badge")).toBeNull();
    // A branch without a name leaves the role name alone, without a separator.
    expect(screen.getByText("Líder")).toBeTruthy();
  });

  it("opens its entries without a from parameter and asks before logging out", async () => {
    counts();
    useAuthStore.setState({ token: "t", session: sessionOf(RoleId.Collaborator) });
    await render(<MoreScreen useCampaigns={useCampaigns} useSupportUnread={useSupportUnread} />, {
      wrapper,
    });
    await settled();
    await fireEvent.press(screen.getByLabelText(/^Caixa,/));
    await fireEvent.press(screen.getByLabelText(/^Ajuda e suporte/));
    // Compares the complete list of calls, so an extra argument or a second push would fail the
    // test too.
    expect(mockRouter.push.mock.calls).toEqual([["/more/cash"], ["/support"]]);

    await fireEvent.press(screen.getByLabelText(/^Sair/));
    expect(useFeedbackStore.getState().confirmRequest?.title).toBe("Sair da conta");
    // Answers the pending confirmation with no; the request then leaves the store and the session
    // must still be there.
    resolveConfirm(false);
    await waitFor(() => expect(useFeedbackStore.getState().confirmRequest).toBeNull());
    expect(useAuthStore.getState().session).not.toBeNull();
  });

  // beforeEach has already set the session to null. The counts are stubbed all the same, because
  // the screen calls its hooks before it returns null.
  it("draws nothing without a session", async () => {
    counts();
    await render(<MoreScreen useCampaigns={useCampaigns} useSupportUnread={useSupportUnread} />, {
      wrapper,
    });
    expect(screen.queryByText("Mais")).toBeNull();
    expect(screen.queryAllByRole("button")).toHaveLength(0);
  });
});

describe("BottomBar", () => {
  // Builds the smallest navigator props the bar needs, with the tab at the given index selected.
  // The navigation mock is returned as well, so a test can inspect it or change its answers.
  function bar(index: number) {
    const navigation = {
      emit: jest.fn((_event: unknown) => ({ defaultPrevented: false })),
      navigate: jest.fn(),
    };
    const icon = () => <Text>i</Text>;
    const props: BottomBarProps = {
      state: {
        index,
        routes: [
          { key: "u", name: "units" },
          { key: "c", name: "companies", params: { x: 1 } },
        ],
      },
      descriptors: {
        u: { options: { title: "Unidades", tabBarIcon: icon } },
        c: { options: { title: "Empresas", tabBarIcon: icon, tabBarBadge: 3 } },
      },
      navigation,
    };
    return { props, navigation };
  }

  it("navigates to another tab with its parameters, not to the selected one", async () => {
    const { props, navigation } = bar(0);
    await render(<BottomBar {...props} />, { wrapper: Insets });
    await fireEvent.press(screen.getByLabelText("Unidades"));
    expect(navigation.navigate).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByRole("tab", { name: /Empresas/ }));
    expect(navigation.navigate).toHaveBeenCalledWith("companies", { x: 1 });
    // The press event goes to the route's key "c", not its name, and is marked preventable so that
    // a listener can stop the navigation.
    expect(navigation.emit).toHaveBeenCalledWith({
      type: "tabPress",
      target: "c",
      canPreventDefault: true,
    });
    expect(screen.getByTestId("bottom-bar-badge")).toBeTruthy();
  });

  it("does not navigate when a listener prevents the press", async () => {
    const { props, navigation } = bar(0);
    // Replaces the default answer of emit, as if a listener had called preventDefault. The bar
    // must respect that even though another tab was pressed.
    navigation.emit.mockReturnValue({ defaultPrevented: true });
    await render(<BottomBar {...props} />, { wrapper: Insets });
    await fireEvent.press(screen.getByRole("tab", { name: /Empresas/ }));
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});
