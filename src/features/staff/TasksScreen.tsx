import { router } from "expo-router";
import { useState } from "react";
import {
  ActivityIndicator,
  Modal,
  Pressable,
  ScrollView,
  useWindowDimensions,
  View,
} from "react-native";
import { useTranslation } from "react-i18next";

import type { Task, TaskStage } from "@/core/services";
import { BackLink, BrandScreen, PageTitle, Side } from "@/ui/BrandKit";
import { Text } from "@/ui/components";
import { colors } from "@/ui/theme";

import { shortDate } from "./dates";
import { useMoveTask } from "./mutations";
import { useMyTasks } from "./queries";

const STAGES: readonly TaskStage[] = [1, 2, 3];

const STAGE_NAME = { 1: "team.stage.1", 2: "team.stage.2", 3: "team.stage.3" } as const;

const STAGE_COLOR: Record<TaskStage, string> = {
  1: colors.sol.DEFAULT,
  2: colors.blue.DEFAULT,
  3: colors.teal.DEFAULT,
};

function TaskCard({ task, onPress }: { task: Task; onPress: () => void }) {
  const { t } = useTranslation();
  const parts = [
    task.due_date ? t("team.due", { date: shortDate(task.due_date) }) : null,
    task.creator ? t("team.from", { name: task.creator }) : null,
  ].filter((part): part is string => part !== null);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={task.title}
      onPress={onPress}
      className="gap-1 rounded-[14px] bg-glass-2 p-3 active:opacity-80"
      style={{ borderLeftWidth: 3, borderLeftColor: STAGE_COLOR[task.stage] }}
    >
      <Text weight="medium" className="text-[14px] text-ink">
        {task.title}
      </Text>
      {task.notes ? (
        <Text numberOfLines={2} className="text-[12px] text-ink-2">
          {task.notes}
        </Text>
      ) : null}
      {parts.length > 0 ? (
        <Text className="text-[11.5px] text-ink-3">{parts.join(" · ")}</Text>
      ) : null}
    </Pressable>
  );
}

function MoveSheet({
  task,
  onClose,
  onMove,
}: {
  task: Task | null;
  onClose: () => void;
  onMove: (task: Task, stage: TaskStage) => void;
}) {
  const { t } = useTranslation();
  return (
    <Modal visible={task !== null} transparent animationType="slide" onRequestClose={onClose}>
      <View className="flex-1 justify-end">
        <Pressable
          testID="sheet-backdrop"
          accessible={false}
          onPress={onClose}
          className="absolute bottom-0 left-0 right-0 top-0 bg-black/60"
        />
        {task ? (
          <View
            accessibilityViewIsModal
            className="gap-3 rounded-t-[24px] border-hairline border-edge-2 bg-surface-2 px-5 pb-8 pt-3"
          >
            <View className="h-1 w-10 self-center rounded-full bg-ink-4" />
            <Text weight="semibold" className="text-[17px] text-ink">
              {task.title}
            </Text>
            {task.notes ? <Text className="text-[13px] text-ink-2">{task.notes}</Text> : null}
            <Text className="mt-1 text-[12px] text-ink-2">{t("team.moveTo")}</Text>
            <View className="flex-row gap-2">
              {STAGES.map((stage) => {
                const current = stage === task.stage;
                return (
                  <Pressable
                    key={stage}
                    accessibilityRole="button"
                    accessibilityState={{ disabled: current }}
                    aria-disabled={current}
                    disabled={current}
                    onPress={() => onMove(task, stage)}
                    className={`flex-1 items-center rounded-[14px] py-3 ${
                      current ? "bg-ink-4" : "bg-sol active:opacity-80"
                    }`}
                  >
                    <Text
                      weight="semibold"
                      className={`text-[13px] ${current ? "text-ink-3" : "text-sol-texto"}`}
                    >
                      {t(STAGE_NAME[stage])}
                    </Text>
                  </Pressable>
                );
              })}
            </View>
          </View>
        ) : null}
      </View>
    </Modal>
  );
}

/** The person's task board: three stage columns, paged sideways; a tap moves a task. */
export function TasksScreen() {
  const { t } = useTranslation();
  const { width } = useWindowDimensions();
  const query = useMyTasks();
  const move = useMoveTask();
  const [sheet, setSheet] = useState<Task | null>(null);
  const tasks = query.data ?? [];
  const columnWidth = width - 64;

  const onMove = (task: Task, stage: TaskStage) => {
    setSheet(null);
    move.mutate({ idtask: task.idtask, stage });
  };

  return (
    <BrandScreen scroll={false}>
      <Side className="gap-2 pb-4">
        <BackLink label={t("brand.menu.more")} onPress={() => router.back()} />
        <PageTitle>{t("team.tasks")}</PageTitle>
        <Text className="text-[12.5px] text-ink-2">{t("team.tasksHint")}</Text>
      </Side>
      {query.isLoading ? <ActivityIndicator color={colors.sol.DEFAULT} /> : null}
      <ScrollView
        horizontal
        snapToInterval={columnWidth + 12}
        decelerationRate="fast"
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={{ paddingHorizontal: 20, gap: 12 }}
      >
        {STAGES.map((stage) => {
          const column = tasks.filter((task) => task.stage === stage);
          return (
            <View key={stage} testID={`stage-${stage}`} style={{ width: columnWidth }}>
              <View className="mb-2 flex-row items-center gap-2">
                <View
                  className="h-2 w-2 rounded-full"
                  style={{ backgroundColor: STAGE_COLOR[stage] }}
                />
                <Text weight="semibold" className="text-[14px] text-ink">
                  {t(STAGE_NAME[stage])}
                </Text>
                <Text className="text-[12px] text-ink-2">{String(column.length)}</Text>
              </View>
              <ScrollView style={{ maxHeight: 520 }} contentContainerStyle={{ gap: 8 }}>
                {column.length === 0 ? (
                  <Text className="py-4 text-center text-[12.5px] text-ink-3">
                    {t("team.emptyColumn")}
                  </Text>
                ) : (
                  column.map((task) => (
                    <TaskCard key={task.idtask} task={task} onPress={() => setSheet(task)} />
                  ))
                )}
              </ScrollView>
            </View>
          );
        })}
      </ScrollView>
      <MoveSheet task={sheet} onClose={() => setSheet(null)} onMove={onMove} />
    </BrandScreen>
  );
}
