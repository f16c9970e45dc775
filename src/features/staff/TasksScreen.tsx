/*
 * Shows the person's tasks in one column per stage and moves a task through a sheet opened by
 * tapping its card. The chosen task goes from the card to the sheet, and the chosen stage from
 * there to the mutation; the columns are filtered from the query's list, so a card changes column
 * when that list does. Refs remember the moved task, whether the sheet has gone, and the mounted
 * cards. With these the focus follows the card, whichever comes first, the new list or the sheet's
 * departure.
 */
import {
  forwardRef,
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ComponentRef,
} from "react";
import {
  AccessibilityInfo,
  ActivityIndicator,
  findNodeHandle,
  Platform,
  Pressable,
  ScrollView,
  useWindowDimensions,
  View,
} from "react-native";
import { useTranslation } from "react-i18next";

import type { Task, TaskStage } from "@/core/services";
import { BackLink, BrandScreen, PageTitle, Side } from "@/ui/BrandKit";
import { SeparatedText, Sheet, Text } from "@/ui/components";
import { colors } from "@/ui/theme";
import { useGoBack } from "@/ui/hooks";

import { shortDate } from "./dates";
import { useMoveTask } from "./mutations";
import { useMyTasks } from "./queries";

/**
 * Sets the order of both the columns and the sheet's buttons.
 */
const STAGES: readonly TaskStage[] = [1, 2, 3];

const STAGE_NAME = { 1: "team.stage.1", 2: "team.stage.2", 3: "team.stage.3" } as const;

/**
 * Typed as a full record, so a stage added to `TaskStage` without a colour won't compile.
 */
const STAGE_COLOR: Record<TaskStage, string> = {
  1: colors.sol.DEFAULT,
  2: colors.blue.DEFAULT,
  3: colors.teal.DEFAULT,
};

type CardElement = ComponentRef<typeof View>;

/**
 * Forwards its ref to the pressable, because the board needs the mounted element to put the focus
 * on it.
 */
const TaskCard = forwardRef<CardElement, { task: Task; onPress: () => void }>(function TaskCard(
  { task, onPress },
  ref,
) {
  const { t } = useTranslation();
  // A missing due date or creator drops out here, so no separator is left hanging; with neither,
  // the row isn't drawn. The type guard tells the compiler that only strings remain.
  const parts = [
    task.due_date ? t("team.due", { date: shortDate(task.due_date) }) : null,
    task.creator ? t("team.from", { name: task.creator }) : null,
  ].filter((part): part is string => part !== null);
  return (
    <Pressable
      ref={ref}
      testID={`task-${task.idtask}`}
      accessibilityRole="button"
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
        <SeparatedText className="text-[11.5px] text-ink-3">{parts}</SeparatedText>
      ) : null}
    </Pressable>
  );
});

/**
 * The task is also the open state: null hides the sheet. `onClose` asks for it to be closed, while
 * `onDismiss` tells that it has gone, which is when the focus may move.
 */
function MoveSheet({
  task,
  onClose,
  onDismiss,
  onMove,
}: {
  task: Task | null;
  onClose: () => void;
  onDismiss: () => void;
  onMove: (task: Task, stage: TaskStage) => void;
}) {
  const { t } = useTranslation();
  return (
    <Sheet
      visible={task !== null}
      title={task?.title ?? ""}
      subtitle={task?.notes ?? undefined}
      onClose={onClose}
      onDismiss={onDismiss}
      testID="move-sheet"
    >
      {task ? (
        <View className="gap-3">
          <Text className="text-[12px] text-ink-2">{t("team.moveTo")}</Text>
          <View className="flex-row gap-2">
            {STAGES.map((stage) => {
              // The task's own stage can't be pressed, so `onMove` is called only with a different
              // one.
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
    </Sheet>
  );
}

/** Puts the keyboard and the screen reader on a card (a moved card, once in its new column). */
function focusCard(card: CardElement | null | undefined) {
  // The card may have no mounted element, in which case the focus stays where it is.
  if (!card) return;
  if (Platform.OS === "web") {
    // On the web the ref is a DOM element with a `focus` method that the native type doesn't
    // declare, hence the cast.
    (card as unknown as { focus?: () => void }).focus?.();
    return;
  }
  // The native call takes a node handle instead of the element; there is none if the view is no
  // longer mounted.
  const node = findNodeHandle(card);
  if (node != null) AccessibilityInfo.setAccessibilityFocus(node);
}

/** The person's task board: three stage columns, paged sideways; a tap moves a task. */
export function TasksScreen() {
  const { t } = useTranslation();
  const goBack = useGoBack();
  const { width } = useWindowDimensions();
  const query = useMyTasks();
  const move = useMoveTask();
  const [sheet, setSheet] = useState<Task | null>(null);
  // The task just moved: once the board shows it in its new column and the sheet has left the
  // page (on the web it holds the focus until then), the focus goes to the card there.
  const moved = useRef<{ idtask: number; stage: TaskStage } | null>(null);
  // Starts true on native and stays so, since only the web sets it to false on opening; there the
  // focus waits for the list alone.
  const sheetGone = useRef(Platform.OS !== "web");
  const cards = useRef(new Map<number, CardElement>());
  // Without the memo, a missing `data` would give a new empty array on every render, and with it a
  // new `focusMoved` and another run of the effect.
  const tasks = useMemo(() => query.data ?? [], [query.data]);
  // Leaves the edge of the next column in sight: at a width of 390 a column takes 326, and with 20
  // of padding and 12 of gap, 32 remain. Snapping goes by column plus gap, here 338.
  const columnWidth = width - 64;

  // Called after a change of the list and after the sheet's dismissal. It returns early until both
  // conditions hold, so the later of the two does the work.
  const focusMoved = useCallback(() => {
    const target = moved.current;
    if (!target || !sheetGone.current) return;
    const task = tasks.find((candidate) => candidate.idtask === target.idtask);
    if (!task || task.stage !== target.stage) return;
    // Cleared before focusing, so a later reload of the list doesn't pull the focus back to this
    // card.
    moved.current = null;
    focusCard(cards.current.get(target.idtask));
  }, [tasks]);

  useEffect(focusMoved, [focusMoved]);

  const onDismiss = () => {
    sheetGone.current = true;
    // The flag is already set, so if the list changes before this frame comes, the effect can move
    // the focus itself.
    requestAnimationFrame(focusMoved);
  };

  const openSheet = (task: Task) => {
    if (Platform.OS === "web") sheetGone.current = false;
    setSheet(task);
  };

  const onMove = (task: Task, stage: TaskStage) => {
    setSheet(null);
    // Noted before the mutation starts, so that a list updated at any point afterwards finds its
    // target.
    moved.current = { idtask: task.idtask, stage };
    move.mutate(
      { idtask: task.idtask, stage },
      {
        // After a failed move nothing should wait for the card any more; a target left behind
        // could take the focus on some later reload.
        onError: () => {
          moved.current = null;
        },
      },
    );
  };

  return (
    <BrandScreen scroll={false}>
      <Side className="gap-2 pb-4">
        <BackLink label={t("brand.menu.more")} onPress={goBack} />
        <PageTitle>{t("team.tasks")}</PageTitle>
        <Text className="text-[12.5px] text-ink-2">{t("team.tasksHint")}</Text>
      </Side>
      {query.isLoading ? <ActivityIndicator color={colors.sol.DEFAULT} /> : null}
      <ScrollView
        horizontal
        // With no card to move to, the board itself takes the keyboard, which then scrolls it.
        focusable={tasks.length === 0}
        accessibilityLabel={t("team.tasks")}
        snapToInterval={columnWidth + 12}
        decelerationRate="fast"
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={{ paddingHorizontal: 20, gap: 12 }}
      >
        {STAGES.map((stage) => {
          // Filtering keeps the order of the query's list within each column.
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
                    <TaskCard
                      key={task.idtask}
                      ref={(card) => {
                        // React calls this with null when a card goes away. A card changing column
                        // is unmounted in one and mounted in the other; the old element is
                        // detached before the new one is attached, so the map ends up with the new
                        // one by the time the effect runs.
                        if (card) cards.current.set(task.idtask, card);
                        else cards.current.delete(task.idtask);
                      }}
                      task={task}
                      onPress={() => openSheet(task)}
                    />
                  ))
                )}
              </ScrollView>
            </View>
          );
        })}
      </ScrollView>
      <MoveSheet
        task={sheet}
        onClose={() => setSheet(null)}
        onDismiss={onDismiss}
        onMove={onMove}
      />
    </BrandScreen>
  );
}
