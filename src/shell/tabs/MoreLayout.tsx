import { Stack } from "expo-router";

import { hasUnitDashboard, selectRoleId, useAuthStore } from "@/core/stores";
import { BackBar } from "@/shell/root";
import { colors } from "@/ui/theme";

/** Route settings of the More stack: the menu always lies beneath a More screen opened directly. */
export const moreLayoutSettings = { anchor: "index" } as const;

function fromParam(params: unknown): string | undefined {
  const from = (params as { from?: unknown } | undefined)?.from;
  return typeof from === "string" ? from : undefined;
}

/** The More tab's stack: the menu, then the screens it opens under a back header. */
export function MoreLayout() {
  const roleId = useAuthStore(selectRoleId);
  const bare = { headerShown: false } as const;

  return (
    <Stack
      screenOptions={({ route }) => ({
        headerShown: true,
        header: () => <BackBar from={fromParam(route.params)} />,
        contentStyle: { backgroundColor: colors.surface[0] },
      })}
    >
      <Stack.Screen name="index" options={bare} />
      <Stack.Screen name="escala" options={bare} />
      <Stack.Screen name="holerite" options={bare} />
      <Stack.Screen name="equipe" options={bare} />
      <Stack.Screen name="tarefas" options={bare} />
      <Stack.Protected guard={hasUnitDashboard(roleId)}>
        <Stack.Screen name="unit" />
      </Stack.Protected>
    </Stack>
  );
}
